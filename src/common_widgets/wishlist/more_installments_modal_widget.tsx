import { useScreenContext } from "../screen_context";
import { TwoAnswerPanel } from "./two_answer_panel";

/** The bottom panel asking whether the product should be offered in more installments. */
export function MoreInstallmentsModalWidget({ onYes, onNo }: { onYes: () => void; onNo: () => void }) {
  const screen = useScreenContext();
  // The panel closes first, so the action's own screens and bars open over the page.
  const answer = (action: () => void) => () => {
    screen.close();
    action();
  };
  return (
    <TwoAnswerPanel
      question="¿Te gustaría que trabajemos para ofrecerlo en 6 ó 9 cuotas?"
      white={{ label: "No", onPressed: answer(onNo) }}
      dark={{ label: "Si", onPressed: answer(onYes) }}
    />
  );
}

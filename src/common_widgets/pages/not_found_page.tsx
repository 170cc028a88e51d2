/*
 * Frames the error widget in a padded page with the leading control off and the closing button on;
 * the widget itself reports the error and chooses between spinner and message.
 */
import { AppColors } from "../../utils/app_colors";
import { DefaultPage } from "./default_page";
import { NotFoundWidget } from "./not_found_widget";

/** The full-screen error placeholder, closed by its × button. */
export function NotFoundPage({ text, error, stackTrace }: { text: string; error?: unknown; stackTrace?: string }) {
  return (
    <DefaultPage
      bodyPadding={24}
      implyLeading={false}
      closingButton
      closingButtonColor={AppColors.background}
      body={<NotFoundWidget text={text} error={error} stackTrace={stackTrace} />}
    />
  );
}

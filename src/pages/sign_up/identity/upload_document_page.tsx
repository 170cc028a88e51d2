import { PlaceholderPage } from "../../placeholder/placeholder_page";

export function UploadDocumentPage({ uuid }: { uuid: string }) {
  void uuid;
  return <PlaceholderPage title="Verifica tu identidad" />;
}

import { EmailFormPage } from "./email_form_page";

/** Route "/signUp": the sign-up starts with the e-mail. */
export function SignUpPage() {
  return <EmailFormPage />;
}

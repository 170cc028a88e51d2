// What the referral screens compute from the number of referred customers and the invitation.

export const POINTS_PER_REFERRAL = 40;
export const MAX_REFERRAL_POINTS = 120;

export interface ReferralFigures {
  complete: boolean;
  earned: number;
  toEarn: number;
}

export function referralFigures(count: number): ReferralFigures {
  const complete = count * POINTS_PER_REFERRAL >= MAX_REFERRAL_POINTS;
  const earned = complete ? MAX_REFERRAL_POINTS : POINTS_PER_REFERRAL * count;
  return { complete, earned, toEarn: MAX_REFERRAL_POINTS - earned };
}

export const INVITATION_SUBJECT = "¡Te quiero invitar a Brivela!";

/** The text handed to the share sheet; without a name (the waiting list) it speaks for the customer. */
export function invitationText(name: string | undefined, content: string, link: string): string {
  const opening = name ? `${name} te invita` : "Mira 👀, te invito";
  return `${opening} ${content} ${link}\n\n`;
}

/** Share of the screen the introduction's yellow panel takes: more on short screens. */
export function initialPanelFraction(screenHeight: number): number {
  return screenHeight < 700 ? 0.6 : 0.5;
}

import { AppColors } from "../../utils/app_colors";

/**
 * The app's mark: a dark rounded square with a yellow "b". The launch view draws it inline, so the first
 * paint needs no download; the same mark is the image at assets/images/isotype/LaunchImage.png.
 */
export function BrivelaLogo({ size = 120 }: { size?: number }) {
  return (
    <svg role="img" aria-label="Brivela" width={size} height={size} viewBox="0 0 120 120">
      <rect x="4" y="4" width="112" height="112" rx="28" fill={AppColors.darkGrey} />
      <rect x="34" y="22" width="14" height="74" rx="7" fill={AppColors.yellow} />
      <circle cx="64" cy="74" r="17" fill="none" stroke={AppColors.yellow} strokeWidth="13" />
    </svg>
  );
}

/** The width of the window in CSS pixels, the toolkit's logical pixels. */
export function screenWidth(): number {
  return window.innerWidth;
}

/** 4 % of the screen width: the side margins of the narrow dialogs. */
export function screenWidthPercentage(): number {
  return screenWidth() * 0.04;
}

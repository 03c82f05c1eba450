/**
 * The props of a heading of the given level: 1 for a screen's title, 2 for a section's. The web
 * draws it as that level's heading element; the native screen readers name it a heading.
 */
export function headingProps(level: 1 | 2) {
  return { accessibilityRole: 'header', 'aria-level': level } as const;
}

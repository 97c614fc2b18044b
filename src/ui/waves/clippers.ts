export interface BoxSize {
  width: number;
  height: number;
}

export type FooterVariant = "A" | "B";

// Three decimals keep the path short and stable across engines without a
// visible difference at any screen density.
function n(value: number): string {
  const rounded = Math.round(value * 1000) / 1000;
  return String(Object.is(rounded, -0) ? 0 : rounded);
}

function pt(x: number, y: number): string {
  return `${n(x)} ${n(y)}`;
}

/** The gold wave in the top-left corner. The 30 is a fixed dip in CSS pixels. */
export const TopWaveClipper = {
  getClip({ width: w, height: h }: BoxSize): string {
    return [
      `M${pt(0, 0)}`,
      `L${pt(0, h)}`,
      `Q${pt(w / 7, h - 30)} ${pt(w / 6, h / 1.5)}`,
      `Q${pt(w / 5, h / 4)} ${pt(w / 1.5, h / 5)}`,
      `Q${pt(w - w / 9, h / 6)} ${pt(w, 0)}`,
      `L${pt(w, 0)}`,
      "Z",
    ].join(" ");
  },
};

/** The purple strip along the bottom: 60 CSS pixels tall at the left edge. */
export const FooterWaveClipper = {
  getClip({ width: w, height: h }: BoxSize, variant: FooterVariant): string {
    const endY = variant === "A" ? 0 : h / 2;
    return [
      `M${pt(w, 0)}`,
      `L${pt(w, h)}`,
      `L${pt(0, h)}`,
      `L${pt(0, h - 60)}`,
      `Q${pt(w - w / 6, h)} ${pt(w, endY)}`,
      "Z",
    ].join(" ");
  },
};

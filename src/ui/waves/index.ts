export { type BoxSize, type FooterVariant, FooterWaveClipper, TopWaveClipper } from "./clippers";
export { WavyFooter, type WavyFooterProps } from "./WavyFooter";
export { WavyHeader, type WavyHeaderProps } from "./WavyHeader";

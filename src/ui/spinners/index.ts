export {
  ChasingDots,
  CircularProgress,
  type CircularProgressProps,
  CubeGrid,
  FadingCircle,
  Pulse,
  type SpinnerProps,
} from "./Spinners";

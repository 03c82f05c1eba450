import type { BuildFigure } from './figure';
import { initialJavaScript } from './figures/initialJavaScript';

/** The figures read from the two web exports. */
export const buildFigures: BuildFigure[] = [initialJavaScript];

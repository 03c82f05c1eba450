import type { ServiceFigure } from './figure';
import { graphqlLoad } from './figures/graphqlLoad';
import { heavyLoad } from './figures/heavyLoad';

/** The figures of the local stand-ins, measured after the browser rounds. */
export const serviceFigures: ServiceFigure[] = [graphqlLoad, heavyLoad];

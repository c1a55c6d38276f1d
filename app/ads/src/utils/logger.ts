import { MyFilter, MyLogger, releasedBuild } from '../../../src/shared/helpers/logger_utils';

/** The ad library's own logger; silent in a released build. */
export const logger = new MyLogger(new MyFilter(releasedBuild));

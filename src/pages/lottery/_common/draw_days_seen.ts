import { LastSeen } from './last_seen';

/**
 * The latest draw day of each lottery as a page last read it (days only: nothing of a page or a
 * user). The home tab notes the draw it shows; my numbers notes what its page data names, and asks
 * for its first page of groups with the day noted, beside the page data.
 */
export const drawDaysSeen = new LastSeen<string>();

/** An entry of the home timeline tab's list of days; it carries no data. */
export class Day {}

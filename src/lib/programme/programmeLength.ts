/** The number of days in the programme. */
export const programmeLength = 90;

/** Keeps a moment within the bounds (a time picked on a bound's own day may overstep it). */
export function clampMoment(moment: Date, minimum?: Date, maximum?: Date): Date {
  if (minimum && moment.getTime() < minimum.getTime()) return new Date(minimum.getTime());
  if (maximum && moment.getTime() > maximum.getTime()) return new Date(maximum.getTime());
  return moment;
}

// Stacking of the message layers over the app. An action sheet opened from inside an alert
// passes a level above `alerts` (1000 by custom).
export const Layer = {
  bottomSheet: 5,
  actionSheet: 10,
  alerts: 100,
  loading: 3000,
  banner: 4000,
} as const;

// The sign-in form is unmounted while someone is signed in (the dashboard takes its place), but
// after a sign-out it shows the user name it was left with, never the password. Kept for the run.
let kept = '';

export function keptSignInName(): string {
  return kept;
}

export function keepSignInName(username: string): void {
  kept = username;
}

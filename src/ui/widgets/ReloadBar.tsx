import type React from 'react';

export interface ReloadBarProps {
  onReload?: () => void;
  loading?: boolean;
}

/** Phones reload a list with the pull gesture, so they need no control of their own. */
export function ReloadBar(_props: ReloadBarProps): React.JSX.Element | null {
  return null;
}

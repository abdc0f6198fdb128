import React from 'react';

export default function App(): React.JSX.Element | null {
  return null;
}

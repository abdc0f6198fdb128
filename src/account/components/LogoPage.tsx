import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// Widgets by their own files: the sign-in screen is the first one shown, and the barrel would
// pull every widget into the start.
import { Background } from '../../ui/widgets/Background';
import { Box } from '../../ui/widgets/Box';
import { KeyBoardScroll } from '../../ui/widgets/KeyBoardScroll';
import { Logo } from '../../ui/widgets/Logo';
import { Slogan } from '../../ui/widgets/Slogan';

export interface LogoPageProps {
  /** The form, centred under the logo and the slogan. */
  children: React.ReactNode;
  /** What stands at the bottom of the page, under the form. */
  footer?: React.ReactNode;
  /** Space under the footer, above the safe area. */
  bottomSpace?: number;
}

/** The pages before sign-in: the background, the logo and the slogan over a centred form. */
export function LogoPage({ children, footer, bottomSpace = 0 }: LogoPageProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return (
    <Background>
      <KeyBoardScroll
        contentContainerStyle={[styles.content, { paddingTop: insets.top + 24, paddingBottom: insets.bottom + bottomSpace }]}
      >
        <View style={styles.main}>
          <View style={styles.top}>
            <Logo />
            <Box height={20} />
            <Slogan />
          </View>
          {children}
        </View>
        {footer}
      </KeyBoardScroll>
    </Background>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  main: { flex: 1, justifyContent: 'center' },
  top: { alignItems: 'center', marginBottom: 40 },
});

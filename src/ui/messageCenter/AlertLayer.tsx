/*
 * Draws the stack of open alerts, one card per entry, oldest at the bottom. The layer works out
 * which entry is the top open one and hides the cards beneath it, while each card fades itself in
 * on mount and out once its entry is marked closing. A button press goes to the message center
 * with the entry's id, and the card stays mounted until the center drops the entry from the list,
 * which leaves time for the fade.
 */
import React, { useEffect, useState } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { nativeAnimations } from '../../platform/nativeAnimations';
import { AppColor, AppDimension } from '../theme';
import type { AlertAction } from '../messages';
import { ALERT_FADE_MS, type AlertEntry, type MessageCenter } from './messageCenter';
import { Layer } from './layers';

// An alert with a title or message but no buttons would never close: it gets this one.
const DEFAULT_BUTTON = 'OK';

/**
 * Picks the buttons by content: given actions win, an empty list counts as none, and a title or
 * message without actions gets the default button. An alert with just a body gets no buttons, so
 * whoever supplies the body has to close it, for example through hideAlert.
 */
function buttonsOf(entry: AlertEntry): AlertAction[] {
  const { title, message, actions } = entry.options;
  // The default action has no onPress; pressing it still goes through the center, which closes the
  // alert.
  if (actions && actions.length > 0) return actions;
  return title || message ? [{ text: DEFAULT_BUTTON }] : [];
}

function AlertCard({ entry, center, hidden }: { entry: AlertEntry; center: MessageCenter; hidden: boolean }) {
  // The lazy initialiser makes one animated value per card and keeps it across renders, so a fade
  // out starts from the opacity the card has reached.
  const [opacity] = useState(() => new Animated.Value(0));
  const { title, message, body } = entry.options;

  // Runs on mount and again when closing changes. The fade out lasts ALERT_FADE_MS, the center's
  // own constant, so the card's timing and the center's stay in step.
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: entry.closing ? 0 : 1,
      duration: entry.closing ? ALERT_FADE_MS : 150,
      useNativeDriver: nativeAnimations,
    }).start();
  }, [entry.closing, opacity]);

  // A closing card takes no touches, so its button can't be pressed again during the fade. The
  // backdrop has no press handler: a tap beside the card closes nothing, yet does not reach the
  // screen beneath.
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, styles.backdrop, { opacity }, hidden && styles.hidden]}
      pointerEvents={entry.closing || hidden ? 'none' : 'auto'}
    >
      <KeyboardAvoidingView
        style={styles.center}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View style={styles.card} accessibilityViewIsModal>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {message ? <Text style={styles.message}>{message}</Text> : null}
          {body}
          {buttonsOf(entry).length > 0 ? (
            <View style={styles.buttons}>
              {buttonsOf(entry).map((action, index) => (
                <Pressable
                  key={`${index}-${action.text}`}
                  accessibilityRole="button"
                  onPress={() => center.pressAlertAction(entry.id, action)}
                  style={({ pressed }) => [styles.button, action.style, pressed && styles.pressed]}
                >
                  <Text style={[styles.buttonTitle, action.titleColor ? { color: action.titleColor } : null]}>
                    {action.text}
                  </Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </View>
      </KeyboardAvoidingView>
    </Animated.View>
  );
}

/** Alerts stack: only the newest is shown; those below come back as it closes. */
export function AlertLayer({ alerts, center }: { alerts: AlertEntry[]; center: MessageCenter }) {
  if (alerts.length === 0) return null;
  // Skips closing entries from the top down, so the alert below is already visible while the one
  // above fades. With [open, closing] topOpen falls from 1 to 0 and both are drawn; with [open,
  // open] it stays 1 and the first is hidden. It stops at 0 even when all are closing.
  let topOpen = alerts.length - 1;
  while (topOpen > 0 && alerts[topOpen].closing) topOpen -= 1;
  return (
    <View style={[StyleSheet.absoluteFill, { zIndex: Layer.alerts }]} pointerEvents="box-none">
      {alerts.map((entry, index) => (
        <AlertCard key={entry.id} entry={entry} center={center} hidden={index < topOpen} />
      ))}
    </View>
  );
}

/**
 * Hidden cards use display 'none' rather than being unmounted, so a body keeps its state until its
 * alert is on top again.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  hidden: { display: 'none' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: AppColor.white,
    borderRadius: AppDimension.borderRadius,
    paddingTop: 20,
    paddingBottom: 8,
  },
  title: {
    color: AppColor.blue,
    fontSize: 18,
    fontWeight: '700',
    textAlign: 'center',
    marginHorizontal: 16,
    marginBottom: 10,
  },
  message: {
    color: AppColor.black,
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
    marginHorizontal: 16,
    marginBottom: 8,
  },
  buttons: { marginTop: 12, marginHorizontal: 16 },
  button: {
    height: 44,
    borderRadius: 10,
    marginBottom: 8,
    backgroundColor: AppColor.bgButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonTitle: { color: AppColor.white, fontSize: 15, fontWeight: '600' },
});

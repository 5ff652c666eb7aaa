import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ModalWindow } from './modalWindow';

/** An open picker dialog: what it was opened with, and how it is answered. */
export type PickerRequest<Options, Choice> = Options & {
  resolve: (choice: Choice | null) => void;
};

/**
 * Where a picker's requests meet the host that draws them: one open dialog at a time. A page that
 * opens pickers mounts a host; the newest host draws the dialogs opened while it is there, and
 * when it goes (its page closed, by back or a reset) its open dialog goes with it and yields none.
 */
export interface PickerChannel<Options, Choice> {
  /**
   * Opens a dialog (an open one is cancelled first); yields the choice, or none on cancel. With
   * no host to draw it, it yields none at once.
   */
  open(options: Options): Promise<Choice | null>;
  /** A host follows the channel: it is told of each change of the request it draws, until stopped. */
  watch(host: (request: PickerRequest<Options, Choice> | null) => void): () => void;
}

export function createPickerChannel<Options extends object, Choice>(): PickerChannel<
  Options,
  Choice
> {
  type Request = PickerRequest<Options, Choice>;
  type Host = (request: Request | null) => void;
  let current: { request: Request; host: Host } | null = null;
  // in the order they started to follow: the last is the newest page's
  const hosts: Host[] = [];
  return {
    open(options) {
      current?.request.resolve(null);
      const host = hosts[hosts.length - 1];
      if (!host) return Promise.resolve(null);
      return new Promise((resolve) => {
        const request: Request = {
          ...options,
          resolve: (choice) => {
            if (current?.request !== request) return;
            current = null;
            host(null);
            resolve(choice);
          },
        };
        current = { request, host };
        host(request);
      });
    },
    watch(host) {
      hosts.push(host);
      return () => {
        hosts.splice(hosts.indexOf(host), 1);
        if (current?.host === host) current.request.resolve(null);
      };
    },
  };
}

/**
 * The open request of a channel, for a host component; `onOpen` runs with each newly opened
 * request (to set the dialog's working value).
 */
export function usePickerRequest<Options, Choice>(
  channel: PickerChannel<Options, Choice>,
  onOpen: (request: PickerRequest<Options, Choice>) => void,
): PickerRequest<Options, Choice> | null {
  const [request, setRequest] = useState<PickerRequest<Options, Choice> | null>(null);
  useEffect(
    () =>
      channel.watch((next) => {
        setRequest(next);
        if (next) onOpen(next);
      }),
    // The host follows one channel for its whole life; `onOpen` only sets its state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [channel],
  );
  return request;
}

interface PickerDialogFrameProps {
  /** Names the dialog for assistive technology: what is picked (the caller's field). */
  label: string;
  /** Shown above the picker (the browser stand-ins). */
  title?: string;
  /** "device": a card as wide as the screen allows, for the platform's own picker. */
  variant: 'device' | 'browser';
  /** "OK" is greyed and does nothing while there is no valid choice. */
  okDisabled?: boolean;
  onCancel: () => void;
  onOk: () => void;
  children: ReactNode;
}

/** The frame of a picker dialog: scrim, card, the picker, and its CANCEL / OK actions. */
export function PickerDialogFrame({
  label,
  title,
  variant,
  okDisabled = false,
  onCancel,
  onOk,
  children,
}: PickerDialogFrameProps) {
  const browser = variant === 'browser';
  return (
    <ModalWindow
      label={label}
      animationType={browser ? 'none' : 'fade'}
      // the back button (phones) and Escape (browser) close it as CANCEL does; a tap outside
      // does not
      onRequestClose={onCancel}
    >
      <View style={[styles.scrim, browser && styles.scrimCentred]}>
        <View style={[styles.card, browser && styles.cardBrowser]}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {children}
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" style={styles.actionTarget} onPress={onCancel}>
              <Text style={styles.action}>CANCEL</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={styles.actionTarget}
              disabled={okDisabled}
              onPress={() => !okDisabled && onOk()}
            >
              <Text style={[styles.action, okDisabled && styles.disabled]}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </ModalWindow>
  );
}

/** The style of the browser stand-ins' `<input>` (date or time). */
export const pickerInputStyle = {
  fontFamily: 'Overpass',
  fontSize: 20,
  padding: 8,
  borderRadius: 10,
  border: '1px solid #BDBDBD',
};

const ACTION_TARGET_SPREAD = 4;

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
    padding: 24,
  },
  scrimCentred: { alignItems: 'center' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 16, gap: 8 },
  cardBrowser: { padding: 20, gap: 12, minWidth: 260 },
  title: { fontFamily: 'Overpass', fontSize: 16, color: '#424242' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24 },
  // a target at least 24 by 24 around each action's text, spread over the space around it: the
  // padding grows the target and the margin takes it back, so the text stays where it was drawn
  actionTarget: { padding: ACTION_TARGET_SPREAD, margin: -ACTION_TARGET_SPREAD },
  action: { fontFamily: 'Overpass', color: '#0277BD', fontSize: 14 },
  disabled: { color: '#9E9E9E' },
});

import React, { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { answerDraftOffer, expectDraftOffered } from '../../testing/draftTesting';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { clearAllDrafts, readDraft, writeDraft } from '../drafts';
import { useDraft } from '../useDraft';

const LAN = 'user|http://127.0.0.1:3000|lan@zerlith.vn';

interface Note {
  text: string;
}

/**
 * A one-field form: its note, a save that always succeeds and shows `saved` afterwards, and a
 * switch that makes the owner known (sign-in done) or unknown (session ended).
 */
function NoteForm({ owner: firstOwner, saved }: { owner?: string; saved?: string }) {
  const [owner, setOwner] = useState(firstOwner);
  const [note, setNote] = useState<Note>({ text: '' });
  const kept = useDraft({ owner, form: 'note', value: note, onRestore: setNote });
  return (
    <>
      <TextInput accessibilityLabel="note" value={note.text} onChangeText={(text) => setNote({ text })} />
      <Pressable
        onPress={() => {
          const next = { text: saved ?? note.text };
          setNote(next);
          kept.clear(next);
        }}
      >
        <Text>save</Text>
      </Pressable>
      <Pressable onPress={() => setOwner(owner ? undefined : LAN)}>
        <Text>owner</Text>
      </Pressable>
    </>
  );
}

const show = ({ owner = LAN as string | null, saved = undefined as string | undefined } = {}) =>
  renderWithProviders(<NoteForm owner={owner ?? undefined} saved={saved} />);
const type = (text: string) => fireEvent.changeText(screen.getByLabelText('note'), text);

beforeEach(() => clearAllDrafts());

describe('useDraft', () => {
  it('keeps nothing for a form left as it opened', () => {
    show().unmount();
    expect(readDraft(LAN, 'note')).toBeUndefined();
  });

  it('forgets the draft when the contents go back to how the form opened', () => {
    show();
    type('Đèn hỏng');
    expect(readDraft(LAN, 'note')).toEqual({ text: 'Đèn hỏng' });
    type('');
    expect(readDraft(LAN, 'note')).toBeUndefined();
  });

  it('keeps what was typed before the owner was known, once it is', () => {
    show({ owner: null });
    type('Đèn hỏng');
    expect(readDraft(LAN, 'note')).toBeUndefined();
    fireEvent.press(screen.getByText('owner'));
    expect(readDraft(LAN, 'note')).toEqual({ text: 'Đèn hỏng' });
  });

  it('goes on writing for its user after the session ended under the open form', () => {
    show();
    fireEvent.press(screen.getByText('owner'));
    type('viết sau khi hết phiên');
    expect(readDraft(LAN, 'note')).toEqual({ text: 'viết sau khi hết phiên' });
  });

  it('after a save keeps neither the draft nor the saved contents, then keeps new edits', () => {
    show({ saved: 'đã lưu' });
    type('Đèn hỏng');
    fireEvent.press(screen.getByText('save'));
    expect(readDraft(LAN, 'note')).toBeUndefined();
    type('sửa tiếp');
    expect(readDraft(LAN, 'note')).toEqual({ text: 'sửa tiếp' });
  });

  it.each([
    ['a draft of another shape', { text: 5 }],
    ['a draft equal to the opening contents', { text: '' }],
  ])('does not offer %s, and forgets it', async (_case, stored) => {
    writeDraft(LAN, 'note', stored);
    show();
    await expectDraftOffered(false);
    expect(readDraft(LAN, 'note')).toBeUndefined();
  });

  it('does not overwrite the stored draft while the user has not answered', async () => {
    writeDraft(LAN, 'note', { text: 'Đèn hỏng' });
    const view = show();
    await expectDraftOffered(true);
    view.unmount();
    expect(readDraft(LAN, 'note')).toEqual({ text: 'Đèn hỏng' });
  });

  it('on restore the form takes the draft and goes on keeping it', async () => {
    writeDraft(LAN, 'note', { text: 'Đèn hỏng' });
    show();
    await answerDraftOffer('draftRestore');
    expect(screen.getByLabelText('note').props.value).toBe('Đèn hỏng');
    type('Đèn hỏng ở sảnh');
    expect(readDraft(LAN, 'note')).toEqual({ text: 'Đèn hỏng ở sảnh' });
  });
});

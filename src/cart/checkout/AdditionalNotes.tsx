/*
 * Renders the optional delivery notes and checks them on each change. The parent holds the typed
 * text and the error, while storeNotes receives the text meant for the order.
 */
import React from 'react';
import { Text, TextInput, View } from 'react-native';
import { validateAdditionalNotes } from '@/core/validators/Validators';
import { CheckoutStyles as S } from './CheckoutStyles';
import { storeNotes } from '@/core/services/checkoutChoices';
import { Theme } from '@/core/config/Theme';

export const INVALID_NOTES_TEXT = 'Invalid Notes';

interface Props {
  additonalNotesError: string | undefined;
  setAdditonalNotesError(v: string | undefined): void;
  /** The field's text, held by the screen so it outlives the loading view. */
  notes: string;
  setNotes(v: string): void;
}

/** The optional delivery notes; what is stored for the order follows the field. */
export function AdditionalNotes({ additonalNotesError, setAdditonalNotesError, notes, setNotes }: Props) {
  const onChange = (value: string) => {
    // The old error goes first, so a corrected or emptied field loses its message; only the last
    // branch sets one again.
    setAdditonalNotesError(undefined);
    setNotes(value);
    // Notes are optional, so an empty field skips the validator and clears what was stored.
    if (value === '') {
      storeNotes('');
    } else if (validateAdditionalNotes(value)) {
      storeNotes(value);
    } else {
      // Nothing is stored on this path: the field shows the refused text while the last accepted
      // one stays stored.
      setAdditonalNotesError(INVALID_NOTES_TEXT);
    }
  };
  return (
    <View style={S.box}>
      <Text style={S.boxTitle}>Additional Notes</Text>
      <Text style={S.label}>Delivery Notes (optional)</Text>
      <TextInput
        style={S.input}
        value={notes}
        onChangeText={onChange}
        placeholder="Special Notes for Delivery"
        placeholderTextColor={Theme.colour.placeholder}
        testID="delivery-notes"
      />
      {additonalNotesError ? (
        <Text style={S.errorText} testID="notes-error">
          {additonalNotesError}
        </Text>
      ) : null}
    </View>
  );
}

export default AdditionalNotes;

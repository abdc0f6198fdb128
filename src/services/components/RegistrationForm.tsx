/*
 * Lays out the whole registration form from one `copy` and hands each edit back to the parent,
 * holding no state of its own. Field edits go out through `onChange` as a new copy, option ticks
 * through `onToggle`, and the button callbacks pass straight through to `RegistrationButtons`.
 * What shows depends on the view, on whether the copy has an id, on its state and on how far the
 * catalogue has loaded. The parent must render again with the new copy for an edit to appear.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ServiceType } from '../../ui/widgets/ServiceType';
import type { PickedFile } from '../../server/types';
import { formatDateTime } from '../../ui/dates';
import { t } from '../../texts/texts';
import { AppTypography } from '../../ui/theme';
import { CheckBox, FileUploadProgress, StepHistory, TextField, type HistoryStep } from '../../ui/widgets';
import { formFeeLine } from '../logic/fees';
import { imageLabel } from '../logic/registrationForm';
import type { ServiceProperty, ServiceRegistration, UtilityService } from '../serviceSlice';
import { AttachmentRow } from './AttachmentRow';
import { CatalogueStatus, type CatalogueView } from './CatalogueStatus';
import { OptionBoxes } from './OptionBoxes';
import { RegistrationButtons, type RegistrationButtonsProps } from './RegistrationButtons';
import { serviceColors } from './serviceColors';
import { ServiceNote } from './ServiceNote';
import { ServiceStatus } from './ServiceStatus';
import { StepPill } from './StepPill';

export interface RegistrationFormProps extends RegistrationButtonsProps {
  /**
   * Treated as read-only: an edit spreads it into a new object and changes one field there.
   */
  copy: ServiceRegistration;
  /**
   * Undefined when no catalogue entry is at hand for the registration; `catalogue` then decides
   * whether a loading or failure notice takes the place of the options.
   */
  service: UtilityService | undefined;
  offered: readonly ServiceProperty[];
  /** Set while the catalogue the options come from is loading or failed to load. */
  catalogue: CatalogueView | undefined;
  /**
   * Reached only from the 'failed' notice, so it has no effect on screen once `service` is known.
   */
  onRetryCatalogue: () => void;
  /**
   * Decided by the parent, not derived here from `service`. It brings both the photo row and the
   * upload progress under it.
   */
  needsImage: boolean;
  /**
   * Besides the statement row and its progress, this brings the tick box for receiving the
   * invoice.
   */
  needsStatement: boolean;
  /**
   * When false it locks the service choice, the option boxes, the invoice box and the registrant's
   * note. The attachment rows stay pressable, and the buttons follow the copy's id and state
   * instead.
   */
  editable: boolean;
  /**
   * Files chosen in the form. Their names are listed along with the attachment name already in
   * `copy`, so a new choice does not hide the stored one.
   */
  picked: { image?: PickedFile; paymentOrder?: PickedFile };
  onOpenPicker: () => void;
  /**
   * Receives the complete registration, not only the changed field, so the parent can store it as
   * it is.
   */
  onChange: (copy: ServiceRegistration) => void;
  onToggle: (option: ServiceProperty, ticked: boolean) => void;
  onImagePress: () => void;
  onStatementPress: () => void;
}

/**
 * A type guard: it turns away missing and empty values and narrows the rest to string, so the
 * attachment names and `step_note` can be drawn without a cast.
 */
const present = (value: unknown): value is string => typeof value === 'string' && value !== '';
/**
 * Takes the first non-empty value of `fileName`, `name` and `uri`: a file with only a `uri` shows
 * that. Without a file the result is an empty string, which `AttachmentRow` filters out, so no
 * blank line is left.
 */
const nameOf = (file?: PickedFile) => (file ? file.fileName || file.name || file.uri : '');

/** Everything below the service choice: options, fees, registrant, files, note, step, buttons, notes, history. */
export function RegistrationForm(props: RegistrationFormProps) {
  const { copy, service, offered, needsImage, needsStatement, editable, picked, onChange } = props;
  // Adds the line with the creation date and status. The same `dataType` reaches
  // `RegistrationButtons` through the spread props and selects the approver's buttons there.
  const approverView = props.dataType === '1';
  // Worked out again at each render from the copy and the offered options, so no stored amount has
  // to be kept in step with the ticks. `label` is a text key, since the heading depends on the
  // case too.
  const fee = formFeeLine(copy, offered);
  // Anything but an array becomes an empty list, which leaves the history block out instead of
  // failing on `length` or inside `StepHistory`.
  const histories = Array.isArray(copy.history) ? (copy.history as HistoryStep[]) : [];
  // The exact opposite of `open` in `RegistrationButtons`. The two must change together, or the
  // processing step would show without its buttons or the buttons without the step.
  const closed = copy.state === '2' || copy.state === '3';

  // The catalogue notice replaces the options only when `service` is missing and the view is
  // 'loading' or 'failed'. A known service wins over both, so its options stay on screen while the
  // catalogue reloads. The 'empty' view goes to `OptionBoxes`, which draws nothing for an unknown
  // service with no options. The registrant's lines can use their index as key because their
  // number and order are fixed; a missing one leaves an empty line.
  return (
    <View>
      <ServiceType
        title={copy.service_name || t('selectService')}
        disabled={!editable}
        onPress={props.onOpenPicker}
      />
      {approverView ? (
        <View style={styles.dateRow}>
          <Text style={AppTypography.timeNews}>{formatDateTime(copy.create_date)}</Text>
          <ServiceStatus state={copy.state ?? '1'} />
        </View>
      ) : null}
      <Text style={[AppTypography.title2, styles.gap]}>{`${t('serviceDescription')}:`}</Text>
      <Text style={[AppTypography.content, styles.indent]}>{copy.service_description ?? ''}</Text>
      {copy.id !== undefined && copy.id !== null ? (
        <Text style={[AppTypography.title2, styles.gap]}>
          {`${t('registerCode')}: `}
          <Text style={AppTypography.txtStatus}>{copy.code ?? ''}</Text>
        </Text>
      ) : null}
      {!service && props.catalogue && props.catalogue !== 'empty' ? (
        <CatalogueStatus view={props.catalogue} onRetry={props.onRetryCatalogue} />
      ) : (
        <OptionBoxes
          offered={offered}
          serviceKnown={!!service}
          copy={copy}
          disabled={!editable}
          onToggle={props.onToggle}
        />
      )}
      <Text style={[AppTypography.title2, styles.gap]} testID="service-fee">
        {`${t(fee.label)}: `}
        <Text style={AppTypography.content}>{`${fee.amount} VNĐ`}</Text>
      </Text>
      <Text style={[AppTypography.title2, styles.gap]}>{`${t('personRegister')}:`}</Text>
      {[copy.register_name, copy.register_mobile, copy.register_email, copy.register_organize].map(
        (line, index) => (
          <Text key={index} style={[AppTypography.content, styles.indent]}>
            {line ?? ''}
          </Text>
        ),
      )}
      {needsImage ? (
        <AttachmentRow
          lines={[
            imageLabel(service) ?? t('uploadPhoto'),
            nameOf(picked.image),
            present(copy.image_attachment_name) ? copy.image_attachment_name : '',
          ]}
          onPress={props.onImagePress}
        />
      ) : null}
      {needsImage ? <FileUploadProgress file={picked.image} fileName={nameOf(picked.image)} /> : null}
      {needsStatement ? (
        <>
          <AttachmentRow
            lines={[
              t('uyNhiemChi'),
              present(copy.payment_order_attachment_name) ? copy.payment_order_attachment_name : '',
              nameOf(picked.paymentOrder),
            ]}
            onPress={props.onStatementPress}
          />
          <FileUploadProgress file={picked.paymentOrder} fileName={nameOf(picked.paymentOrder)} />
          <View style={styles.invoice}>
            <Text
              style={[AppTypography.title2, styles.invoiceLabel]}
            >{`${t('receivedEmail')}:`}</Text>
            <CheckBox
              isChecked={copy.register_receive_invoice === true}
              disabled={!editable}
              accessibilityLabel={t('receivedEmail')}
              onChange={(next) => onChange({ ...copy, register_receive_invoice: next })}
            />
          </View>
        </>
      ) : null}
      <Text style={[AppTypography.title2, styles.gap]}>{`${t('registerNote')}:`}</Text>
      <TextField
        stroke
        multiline
        editable={editable}
        placeholder={t('note')}
        accessibilityLabel={t('registerNote')}
        returnKeyType="done"
        value={copy.register_note ?? ''}
        onChangeText={(register_note) => onChange({ ...copy, register_note })}
        style={styles.note}
      />
      {copy.id !== undefined && copy.id !== null && !closed ? (
        <View>
          <Text style={[AppTypography.title2, styles.gap]}>{`${t('stepProcessing')}:`}</Text>
          <StepPill step={copy.step} />
          {present(copy.step_note) ? <Text style={styles.stepNote}>{copy.step_note}</Text> : null}
        </View>
      ) : null}
      <RegistrationButtons {...props} />
      <ServiceNote html={copy.service_note} />
      {histories.length > 0 ? (
        <View style={styles.gap}>
          <StepHistory histories={histories} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The note sets a `minHeight` and no fixed height, so it starts at 80 and has room to grow with
 * its text.
 */
const styles = StyleSheet.create({
  gap: { marginTop: 10 },
  indent: { paddingLeft: 12, marginTop: 2 },
  dateRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 10,
  },
  invoice: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  invoiceLabel: { marginRight: 8 },
  note: {
    height: undefined,
    minHeight: 80,
    paddingTop: 10,
    paddingBottom: 10,
    textAlignVertical: 'top',
    marginTop: 6,
  },
  stepNote: { color: serviceColors.refused, fontStyle: 'italic', marginTop: 4, marginLeft: 12 },
});

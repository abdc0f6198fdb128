/*
 * Runs one registration form, from choosing a service and picking files to sending a register,
 * update, cancel, confirm or refuse request. Edits go into the local `copy` and `picked`; the
 * service, the needed files and the right to edit are derived from them and the store on each
 * render. A save checks the files, uploads them and then sends a body carrying their ids. The
 * sending actions share `guarded` and its `busy` flag, and a success ends in `finish`, which
 * clears the draft, reloads list pages and goes back.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { pickPhotos } from '../../platform/imagePicker';
import { ApiService } from '../../server/ApiService';
import { uploadFailedMessage } from '../../server/uploadFiles';
import type { PickedFile } from '../../server/types';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { selectDraftOwner } from '../../state/drafts';
import { pagesAfterAction } from '../../state/pagedSection';
import { sameId } from '../../state/wireData';
import { useDraft } from '../../state/useDraft';
import { AlertContentWithTextInput, askToProceed, showErrorAlert } from '../../ui/alerts';
import { openLightBox } from '../../ui/lightBox';
import { hideLoading, showActionSheet, showAlert, showLoading } from '../../ui/messages';
import { t } from '../../texts/texts';
import { UploadProgressScope, useUploadProgress } from '../../ui/uploadProgress';
import { KeyBoardScroll } from '../../ui/widgets';
import { CatalogueStatus } from '../components/CatalogueStatus';
import { RegistrationForm } from '../components/RegistrationForm';
import { SelectServiceType } from '../components/SelectServiceType';
import {
  applyService,
  catalogueView,
  chosenService,
  enableRegisterButton,
  getProperties,
  isEditable,
  needsAttachmentImage,
  needsPaymentOrder,
  toggleOption,
} from '../logic/derived';
import {
  actionBody,
  missingFileMessage,
  refusalNoteMissing,
  registerBody,
  unRegisterBody,
  updateBody,
  type PickedFiles,
} from '../logic/registrationForm';
import { uploadPicked } from '../logic/uploads';
import {
  getServiceRegister,
  getServices,
  SERVICE_PAGE_SIZE,
  type ServiceRegistration,
  type UtilityService,
} from '../serviceSlice';
import { sendServiceAction, showErrorBanner } from './serviceAction';

/**
 * An empty pick gives undefined, which `pickInto` takes as "keep what is there".
 */
const pickOnePhoto = async (): Promise<PickedFile | undefined> => (await pickPhotos())[0];

/** The form around one working copy; it lives as long as the screen shows that registration. */
export function RegistrationScreenBody({ initial }: { initial: ServiceRegistration }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const catalogue = useAppSelector((state) => state.service.services.entities);
  const catalogueLoading = useAppSelector((state) => state.service.services.loading);
  const catalogueFailed = useAppSelector((state) => state.service.servicesFailed);
  const dataType = useAppSelector((state) => state.service.serviceRegister.data_type);
  // `initial` counts only at mount. A later change of the prop does not reach the copy; the parent
  // has to remount the form with another key.
  const [copy, setCopy] = useState<ServiceRegistration>(initial);
  const [picked, setPicked] = useState<PickedFiles>({});
  const [actionNote, setActionNote] = useState(initial.step_note ?? '');
  // Set while an action runs and kept after one succeeded: nothing is sent twice.
  const busy = useRef(false);
  const progress = useUploadProgress();

  useEffect(() => {
    void dispatch(getServices());
  }, [dispatch]);
  const reloadCatalogue = () => void dispatch(getServices());
  // The comparison with true makes an absent flag count as not failed.
  const catalogueShown = catalogueView(catalogue, catalogueLoading, catalogueFailed === true);

  const service = chosenService(catalogue, copy);
  const offered = getProperties(service);
  // The photo need depends on the catalogue entry and is false while `service` is undefined. The
  // statement need comes from the copy alone: a ticked option with price 1 makes the total 1,
  // which is above 0, so a statement is needed.
  const needs = { image: needsAttachmentImage(service), paymentOrder: needsPaymentOrder(copy) };
  const editable = isEditable(dataType, copy.state);
  const draftOwner = useAppSelector(selectDraftOwner);
  // Keeps one object until `copy` or `picked` changes, so other redraws, such as upload progress
  // or typing the action note, do not hand the draft a new value.
  const written = useMemo(() => ({ copy, picked }), [copy, picked]);
  // Drafts are kept apart by owner and registration: id 40 uses `service:40`, and a copy without
  // an id uses `service:new`.
  const kept = useDraft({
    owner: draftOwner,
    form: `service:${initial.id ?? 'new'}`,
    value: written,
    // Replaces the copy and the files together, so the files match the restored form; a draft
    // without `picked` restores with none.
    onRestore: (stored) => {
      setCopy(stored.copy);
      setPicked(stored.picked ?? {});
    },
    enabled: editable,
  });

  // Choosing another service drops the earlier ticks for all the options of the new one, while the
  // register note and contact fields stay.
  const chooseService = (next: UtilityService) => setCopy((current) => applyService(current, next));

  const openPicker = () => {
    // The sheet lists the catalogue as it is at this press; the reload started next does not alter
    // the options already on show.
    const shown = catalogue;
    void dispatch(getServices());
    showActionSheet({
      title: t('selectService'),
      options: shown.map((entry) => ({
        text: entry.name ?? '',
        onPress: () => chooseService(entry),
      })),
      cancelText: t('cancel'),
    });
  };

  // Returns the press handler for one slot. The update works on the current state because the
  // picker answers later, and it replaces only its own slot, so a file picked for the other one
  // survives.
  const pickInto = (slot: keyof PickedFiles) => () => {
    void pickOnePhoto().then((file) => {
      if (file) setPicked((current) => ({ ...current, [slot]: file }));
    });
  };

  // The list reloads in the background: it stays where the user left it, with the changed
  // registration in place (a new one at the top).
  const finish = () => {
    // The values have been sent, so they must not come back as a draft when this form is next
    // opened.
    kept.clear();
    // The rows are read from the store now, not from the render in which the action began, since
    // the list may have changed during the request. A new registration has no id and so matches no
    // row.
    const pages = pagesAfterAction(
      store.getState().service.serviceRegister.entities,
      (row) => copy.id !== undefined && sameId(row.id, copy.id),
      SERVICE_PAGE_SIZE,
    );
    for (const page of pages) {
      void dispatch(
        getServiceRegister({ page_idx: page, page_size: SERVICE_PAGE_SIZE, data_type: dataType, background: true }),
      );
    }
    // With no screen to go back to, the form stays open; `busy` is still set then, so its buttons
    // send nothing more.
    if (navigation.canGoBack()) navigation.goBack();
  };

  /** Runs `work` unless another action runs or one already succeeded. */
  const guarded = async (work: () => Promise<boolean>) => {
    // A ref changes at once, so a second press before the next redraw is already stopped; a state
    // value would still read false there.
    if (busy.current) return;
    busy.current = true;
    // `work` must resolve to a boolean. False frees the flag for another try, true leaves it set
    // for the rest of this form's life.
    const done = await work();
    if (done) finish();
    else busy.current = false;
  };

  const save = (updating: boolean) =>
    guarded(async () => {
      // Checked before the loading layer appears, so this early return has nothing to hide.
      const missing = missingFileMessage(copy, service, needs, picked, updating);
      if (missing) {
        showErrorBanner(missing);
        return false;
      }
      showLoading();
      // All needed files must have their ids before anything is registered. The ids live only in
      // this run, so a retry after a failed send uploads the files again.
      const uploads = await uploadPicked(picked, needs, ApiService.uploadImage, progress.report);
      progress.clear();
      if (!uploads.ok) {
        // This path never reaches `sendServiceAction`, so it takes the loading layer down itself.
        hideLoading();
        showErrorBanner(uploadFailedMessage(uploads.failedName));
        return false;
      }
      // Registering and updating share the check and the upload. An update with no newly picked
      // file sends no file keys, as `uploads.ids` is then empty.
      if (updating) {
        return sendServiceAction(
          'onUpdateRegisterService',
          () => ApiService.serviceRegisterUpdate(updateBody(copy, uploads.ids)),
          {
            success: 'updateRegisterServiceSuccess',
            failure: 'updateRegisterServiceError',
          },
        );
      }
      return sendServiceAction(
        'onRegisterService',
        () => ApiService.serviceRegister(registerBody(copy, uploads.ids)),
        {
          success: 'registerServiceSuccess',
          failure: 'registerServiceError',
        },
      );
    });

  // The guard is taken when the reason is confirmed, not when the dialog opens, so dismissing the
  // dialog leaves the other actions usable.
  const unRegister = () =>
    showAlert({
      body: (
        <AlertContentWithTextInput
          type="warning"
          message={t('deleteConfirm')}
          placeholder={t('deleteRedon')}
          accessibilityLabel={t('deleteRedon')}
          onConfirm={(reason) =>
            void guarded(async () => {
              showLoading();
              return sendServiceAction(
                'onUnRegisterService',
                () => ApiService.serviceUnRegister(unRegisterBody(copy, reason)),
                {
                  success: 'unRegisterServiceSuccess',
                  failure: 'unRegisterServiceError',
                },
              );
            })
          }
        />
      ),
    });

  // The one `action` value sets both the request and the pair of texts, so the message cannot
  // disagree with what was sent.
  const act = (action: 0 | 1) =>
    guarded(async () => {
      showLoading();
      return sendServiceAction(
        'onServiceRegisterAction',
        () => ApiService.serviceRegisterAction(actionBody(copy, action, actionNote)),
        {
          success:
            action === 1 ? 'confirmRegisterServiceSuccess' : 'unConfirmRegisterServiceSuccess',
          failure: action === 1 ? 'confirmRegisterServiceError' : 'unConfirmRegisterServiceError',
        },
      );
    });

  const confirm = () => askToProceed(t('doYouWantConfirm'), () => void act(1));
  const refuse = () =>
    askToProceed(t('doYouWantReject'), () => {
      // Checked after the question is accepted and before `act`, so a missing note sends nothing
      // and leaves `busy` untouched. A note of three blanks is stopped here; ' lý do ' passes and
      // is sent with its blanks.
      if (refusalNoteMissing(actionNote)) {
        showErrorAlert(t('actionNoteIsRequired'));
        return;
      }
      void act(0);
    });

  // Without an address the press does nothing.
  const showStored = (url?: string) => () => {
    if (url) openLightBox([url]);
  };

  // Until a service is chosen, the screen shows the catalogue's status or the list to choose from;
  // after that it shows the form, even while the catalogue is empty. Pressing a file picks a new
  // one when the form is editable and opens the stored one otherwise.
  return (
    <UploadProgressScope shares={progress.shares}>
      <KeyBoardScroll contentContainerStyle={styles.scroll}>
        {copy.utility_service_id === undefined || copy.utility_service_id === null ? (
          catalogueShown ? (
            <CatalogueStatus view={catalogueShown} onRetry={reloadCatalogue} />
          ) : (
            <SelectServiceType services={catalogue} onSelectServiceType={chooseService} />
          )
        ) : (
          <RegistrationForm
            copy={copy}
            service={service}
            offered={offered}
            catalogue={catalogueShown}
            onRetryCatalogue={reloadCatalogue}
            needsImage={needs.image}
            needsStatement={needs.paymentOrder}
            editable={editable}
            picked={picked}
            dataType={dataType}
            registerEnabled={enableRegisterButton(copy, offered)}
            actionNote={actionNote}
            onActionNoteChange={setActionNote}
            onOpenPicker={openPicker}
            onChange={setCopy}
            onToggle={(option, ticked) => setCopy((current) => toggleOption(current, option, ticked))}
            onImagePress={editable ? pickInto('image') : showStored(copy.image_attachment_url)}
            onStatementPress={
              editable ? pickInto('paymentOrder') : showStored(copy.payment_order_attachment_url)
            }
            onRegister={() => void save(false)}
            onUpdate={() => void save(true)}
            onUnRegister={unRegister}
            onConfirm={confirm}
            onRefuse={refuse}
          />
        )}
      </KeyBoardScroll>
    </UploadProgressScope>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: 16, paddingBottom: 48 },
});

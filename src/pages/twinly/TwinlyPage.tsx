/*
 * Builds the avatar page around one state object and picks the body from that object's flags. The
 * services, picker, camera and recording factory are handed to the state when it is constructed;
 * the children then read from it and call back into it. The sheet, the dialogs and the recording
 * view are mounted beside the body whatever it shows, so each decides from the state whether to
 * appear.
 */
import { useState } from 'react';
import { usePageState } from '../../app/pageContext';
import { useService } from '../../app/registry';
import { useCurrentL10n, useL10n } from '../../l10n/context';
import { createImagePicker, createPhotoCamera } from '../../platform/imagePicker';
import { createVideoCapture } from '../../platform/videoCapture';
import { ApiService } from '../../services/ApiService';
import { AuthService } from '../../services/AuthService';
import { AppBar } from '../../widgets/AppBar';
import { CenteredSpinner, ListPage } from '../../widgets/list/ListParts';
import { showNotice } from '../../widgets/notice';
import { AvatarList } from './parts/AvatarList';
import { CreateFlow } from './parts/CreateFlow';
import { ArchiveDialog, PhotoSourceSheet, TermsDialog } from './parts/FlowOverlays';
import { RecordingView } from './parts/RecordingView';
import { browserObjectUrls } from '../../platform/objectUrls';
import { TwinlyPageState } from './twinlyPageState';

/** The self-avatar studio: the user's avatars, or the flow that makes a new one. */
export function TwinlyPage() {
  const api = useService(ApiService);
  const auth = useService(AuthService);
  const texts = useCurrentL10n();
  // The function itself goes to useState, which calls it for the initial value only, so later
  // renders keep the same picker.
  const [picker] = useState(createImagePicker);
  const [camera] = useState(createPhotoCamera);
  const state = usePageState(
    (nav) =>
      new TwinlyPageState({
        nav,
        api,
        auth,
        notify: showNotice,
        texts,
        picker,
        camera,
        makeVideoCapture: createVideoCapture,
        objectUrls: browserObjectUrls,
      }),
  );
  const l10n = useL10n();

  // Loading wins over showCreate: the create flow can't appear until loading is cleared.
  let body;
  if (state.loading) body = <CenteredSpinner />;
  else if (state.showCreate) body = <CreateFlow state={state} l10n={l10n} />;
  else body = <AvatarList state={state} l10n={l10n} />;

  return (
    <ListPage bar={<AppBar title={l10n.twinlyTitle} />}>
      {body}
      <PhotoSourceSheet state={state} l10n={l10n} />
      <TermsDialog state={state} l10n={l10n} />
      <ArchiveDialog state={state} l10n={l10n} />
      <RecordingView state={state} l10n={l10n} />
    </ListPage>
  );
}

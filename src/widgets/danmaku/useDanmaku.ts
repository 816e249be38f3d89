import { useEffect, useRef } from 'react';
import { usePageState } from '../../app/pageContext';
import { useService } from '../../app/registry';
import { useL10n } from '../../l10n/context';
import { ApiService } from '../../services/ApiService';
import { AuthService } from '../../services/AuthService';
import { showNotice } from '../notice';
import { DanmakuState } from './danmakuState';

/**
 * The episode page's overlay comments, one per page. The list starts loading the first time
 * a view asks for it, so ask from a view that mounts once the project has loaded.
 */
export function useDanmaku(projectId: number): DanmakuState {
  const api = useService(ApiService);
  const auth = useService(AuthService);
  const l10n = useL10n();
  // The failure notice is in the language of the moment, also after a language change.
  const texts = useRef(l10n);
  useEffect(() => {
    texts.current = l10n;
  }, [l10n]);
  return usePageState(
    () =>
      new DanmakuState(api, auth, projectId, () =>
        showNotice(texts.current.danmakuSendFailed, 'failure'),
      ),
    'danmaku',
  );
}

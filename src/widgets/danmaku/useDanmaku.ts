import { usePageState } from '../../app/pageContext';
import { useService } from '../../app/registry';
import { useCurrentL10n } from '../../l10n/context';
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
  const texts = useCurrentL10n();
  return usePageState(() => new DanmakuState(api, auth, projectId, showNotice, texts), 'danmaku');
}

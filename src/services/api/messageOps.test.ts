// @vitest-environment node
import { describeShapes } from '../testing/shapes';

// Each entry names an operation, calls it with a client and a token, and lists the request
// expected from it. Bodies are written as JSON text, not as objects, so the order of the keys and
// the absence of a key are part of the expectation.
describeShapes('timeline, message, chat and account requests', {
  timelineGet: {
    run: (a, t) => a.timelineGet(3, t),
    method: 'GET',
    url: '/mode/storyboardEdit/3',
    body: null,
  },
  timelinePatchShot: {
    // The first argument, 3, goes into the path and stays out of the body, which carries just the
    // edit.
    run: (a, t) => a.timelinePatchShot(3, { shot: 2, trimStart: 0.5, trimEnd: 3 }, t),
    method: 'PATCH',
    url: '/mode/storyboardEdit/3/shot',
    body: '{"shot":2,"trimStart":0.5,"trimEnd":3}',
  },
  timelinePatchOrder: {
    run: (a, t) => a.timelinePatchOrder(3, [2, 1, 3], t),
    method: 'PATCH',
    url: '/mode/storyboardEdit/3/order',
    body: '{"order":[2,1,3]}',
  },
  timelineUndo: {
    run: (a, t) => a.timelineUndo(3, t),
    method: 'POST',
    url: '/mode/storyboardEdit/3/undo',
    body: null,
  },
  timelineExport: {
    run: (a, t) => a.timelineExport(3, t),
    method: 'POST',
    url: '/mode/storyboardEdit/3/export',
    body: null,
  },
  timelineExportStatus: {
    run: (a, t) => a.timelineExportStatus(3, t),
    method: 'GET',
    url: '/mode/storyboardEdit/3/exportStatus',
    body: null,
  },
  getNotifications: {
    run: (a, t) => a.getNotifications(t),
    method: 'GET',
    url: '/notifications',
    body: null,
  },
  markNotificationRead: {
    // The id may be a number or a text; a text such as n-1 must stay a quoted JSON string.
    run: (a, t) => a.markNotificationRead('n-1', t),
    method: 'POST',
    url: '/notifications/read',
    body: '{"id":"n-1"}',
  },
  getDmInbox: {
    // getDmInbox passes data through aList, which accepts nothing but an array, so the reply holds
    // a list instead of a map. The always flag mirrors the rule 'always' in that method's call.
    run: (a, t) => a.getDmInbox(t),
    reply: { code: 200, data: [] },
    method: 'GET',
    url: '/messages/inbox',
    body: null,
    always: true,
  },
  getDmConversation: {
    run: (a, t) => a.getDmConversation(4, t),
    method: 'GET',
    url: '/messages/conversation/4',
    body: null,
  },
  sendDm: {
    run: (a, t) => a.sendDm(4, 'yo', t),
    method: 'POST',
    url: '/messages/send',
    body: '{"toUserId":4,"content":"yo"}',
    always: true,
  },
  getConversations: {
    run: (a, t) => a.getConversations(t),
    reply: { code: 200, data: [] },
    method: 'GET',
    url: '/chat/history',
    body: null,
    always: true,
  },
  getConversationMessages: {
    // The id contains a slash and a blank. apiPath turns it into a%2Fb%20c, which is still one
    // segment; a raw slash would split it in two and ask for a different path.
    run: (a, t) => a.getConversationMessages('a/b c', t),
    method: 'GET',
    url: '/chat/history/a%2Fb%20c',
    body: null,
  },
  deleteConversation: {
    run: (a, t) => a.deleteConversation('c1', t),
    method: 'DELETE',
    url: '/chat/history/c1',
    body: null,
  },
  renameConversation: {
    run: (a, t) => a.renameConversation('c1', 'New', t),
    method: 'PUT',
    url: '/chat/history/c1/rename',
    body: '{"title":"New"}',
  },
  pushToCreate: {
    // The caller gives just the content; pushToCreate itself adds the fixed style and mode.
    run: (a, t) => a.pushToCreate('draft', t),
    method: 'POST',
    url: '/chat/push-to-create',
    body: '{"content":"draft","style":"Realistic","mode":"drama"}',
  },
  deleteAccount: {
    run: (a, t) => a.deleteAccount(t),
    method: 'DELETE',
    url: '/user/info/delete',
    body: null,
  },
  exportData: {
    // An empty JSON object is expected here, unlike timelineUndo and timelineExport, which POST
    // with no body at all.
    run: (a, t) => a.exportData(t),
    method: 'POST',
    url: '/user/info/export',
    body: '{}',
  },
  getCreatorDashboard: {
    run: (a, t) => a.getCreatorDashboard(t),
    method: 'GET',
    url: '/creator/dashboard',
    body: null,
  },
});

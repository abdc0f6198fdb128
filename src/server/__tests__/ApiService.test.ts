/** @jest-environment node */
import { AppStorage } from '../AppStorage';
import { replaceBaseURL } from '../ApiClient';
import { ApiService } from '../ApiService';
import { sendJson, startLocalServer, type LocalServer } from '../testing/localServer';
import type { PickedFile } from '../types';

/**
 * Shared by all tests below: they read the requests it received and replace its handler to choose
 * the reply.
 */
let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer();
  // The address comes from the started server, so the client can be pointed at it only after the
  // await above. The client adds "/api/v1" itself, which is why the expected paths carry that
  // prefix.
  replaceBaseURL(server.url);
});
afterAll(() => server.close());
beforeEach(async () => {
  // Requests pile up across tests otherwise, and the checks that count them or take the first one
  // would see those of an earlier test.
  server.received.length = 0;
  // Set again before each test because the login tests install handlers of their own, one of which
  // cuts the connection.
  server.handle((_r, res) => sendJson(res, { errCode: 0, errMsg: '', result: { done: true } }));
  // Upload and login tests store tokens; without this a later test would start with one left
  // behind.
  await AppStorage.removeToken();
  // The spy is renewed here for each test because `restoreAllMocks` puts the real console back
  // after each one.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const ticketQuery = { page_idx: 2, page_size: 10, type_id: 1, last_days: '0', data_type: '1' };
const ticketBody = { id: 0, type_id: 3, description: 'Hỏng đèn', location: 'Tầng 2', open_images: [{ attachment_id: 7 }], open_videos: [] };
const actionBody = { registration_id: 4, registration_type: 2, step_id: 9, action: 1, action_note: '' };
const updateBody = {
  registration_id: 4,
  registration_type: 2,
  approve_start_date: '2024-01-09 08:00:00',
  approve_end_date: '2024-01-10 17:00:00',
};
/**
 * Holds neither upload field, so it also serves as the expected body when a call passes null or ''
 * for them.
 */
const serviceBody = { service_id: 5, register_note: 'n', register_receive_invoice: true, properties: [{ id: 1, value: 2 }] };
/**
 * Leaves out the four optional fields, so it is both the input of the plain registration and the
 * exact body expected from it.
 */
const registerForm = {
  full_name: 'Nguyễn An',
  department: 'IT',
  birthday: '1990-01-01',
  mobile: '0900000000',
  email: 'an@zerlith.vn',
  address: 'HN',
  position: 'Dev',
  id_card: '001',
  id_card_date: '2020-01-01',
  id_card_provider: 'CA',
};

// [operation, call, method, path, query, body]
const table: [string, () => Promise<unknown>, string, string, Record<string, string>, unknown][] = [
  ['login', () => ApiService.login('an@zerlith.vn', 'pw'), 'POST', '/login', {}, { username: 'an@zerlith.vn', password: 'pw' }],
  ['register, nothing optional chosen', () => ApiService.register({ ...registerForm, gender: undefined, customer_id: undefined }), 'POST', '/register', {}, registerForm],
  [
    'register with choices and uploads',
    () => ApiService.register({ ...registerForm, gender: 1, customer_id: 3, avatar_attachment_id: '11', attachment_id: 12 }),
    'POST',
    '/register',
    {},
    { ...registerForm, gender: 1, customer_id: 3, avatar_attachment_id: '11', attachment_id: 12 },
  ],
  ['forgotPassword', () => ApiService.forgotPassword('an@zerlith.vn'), 'POST', '/reset_password', {}, { email: 'an@zerlith.vn' }],
  ['getCustomers', () => ApiService.getCustomers(), 'GET', '/customers', {}, undefined],
  ['changePassword', () => ApiService.changePassword('a', 'b'), 'POST', '/change_password', {}, { old_pass: 'a', new_pass: 'b' }],
  ['profile', () => ApiService.profile(), 'GET', '/profile', {}, undefined],
  ['getCountNotificationUnRead', () => ApiService.getCountNotificationUnRead(), 'GET', '/notification/count', {}, undefined],
  ['readAllNotification', () => ApiService.readAllNotification('HELPDESK'), 'POST', '/notification/read', {}, { func: 'HELPDESK' }],
  ['readOneNotification', () => ApiService.readOneNotification(77), 'POST', '/notification/read', {}, { id: 77 }],
  ['subscribeNotification', () => ApiService.subscribeNotification('p-1'), 'POST', '/notification/subscribe', {}, { player_id: 'p-1' }],
  ['unsubscribeNotification', () => ApiService.unsubscribeNotification('p-1'), 'POST', '/notification/unsubscribe', {}, { player_id: 'p-1' }],
  ['getNews, no paging', () => ApiService.getNews(), 'GET', '/news', { page_idx: '1', page_size: '20' }, undefined],
  ['getNews, page 3', () => ApiService.getNews({ page_idx: 3, page_size: 5 }), 'GET', '/news', { page_idx: '3', page_size: '5' }, undefined],
  ['getNotifications, no paging', () => ApiService.getNotifications(), 'GET', '/informs', { page_idx: '1', page_size: '20' }, undefined],
  ['getNotifications, page 2', () => ApiService.getNotifications({ page_idx: 2 }), 'GET', '/informs', { page_idx: '2', page_size: '20' }, undefined],
  ['readNotification', () => ApiService.readNotification({ id: 8, readed: true }), 'PUT', '/inform', {}, { id: 8, readed: true }],
  ['getSurvey', () => ApiService.getSurvey({ page_idx: 1, page_size: 20 }), 'GET', '/surveys', { page_idx: '1', page_size: '20' }, undefined],
  ['getTicket', () => ApiService.getTicket(ticketQuery), 'GET', '/helpdesk/tickets', { page_idx: '2', page_size: '10', type_id: '1', last_days: '0', data_type: '1' }, undefined],
  ['deleteTicket', () => ApiService.deleteTicket(15), 'DELETE', '/helpdesk/ticket', { id: '15' }, undefined],
  ['getTicketType', () => ApiService.getTicketType(), 'GET', '/helpdesk/ticket_types', {}, undefined],
  ['updateTicket', () => ApiService.updateTicket(ticketBody), 'POST', '/helpdesk/ticket', {}, ticketBody],
  [
    'ratingTicket',
    () => ApiService.ratingTicket({ id: 15, rating_note: 'Tốt', rating_last_value: '5' }),
    'POST',
    '/helpdesk/ticket',
    {},
    { id: 15, rating_note: 'Tốt', rating_last_value: '5' },
  ],
  ['getHelpDeskQuickReply', () => ApiService.getHelpDeskQuickReply(), 'GET', '/helpdesk/quick_reply', {}, undefined],
  ['getHelpDeskTeams', () => ApiService.getHelpDeskTeams(), 'GET', '/helpdesk/teams', {}, undefined],
  [
    'getRegistration with a search text',
    () => ApiService.getRegistration({ page_idx: 1, page_size: 20, data_type: '0', filter: 'kho' }),
    'GET',
    '/registration/list',
    { page_idx: '1', page_size: '20', data_type: '0', filter: 'kho' },
    undefined,
  ],
  [
    'getRegistration with an empty search text',
    () => ApiService.getRegistration({ page_idx: 1, page_size: 20, data_type: '1', filter: '' }),
    'GET',
    '/registration/list',
    { page_idx: '1', page_size: '20', data_type: '1' },
    undefined,
  ],
  ['registrationAction', () => ApiService.registrationAction(actionBody), 'POST', '/registration/action', {}, actionBody],
  ['registrationUpdate', () => ApiService.registrationUpdate(updateBody), 'POST', '/registration/update', {}, updateBody],
  ['getServices', () => ApiService.getServices(), 'GET', '/utility_service/services', {}, undefined],
  [
    'getServicesRegister',
    () => ApiService.getServicesRegister({ page_idx: 1, page_size: 20, data_type: '0' }),
    'GET',
    '/utility_service/register/list',
    { page_idx: '1', page_size: '20', data_type: '0' },
    undefined,
  ],
  ['serviceRegister', () => ApiService.serviceRegister(serviceBody), 'POST', '/utility_service/register', {}, serviceBody],
  [
    'serviceRegister, uploads missing',
    () => ApiService.serviceRegister({ ...serviceBody, image_attachment: null, payment_order_attachment: '' }),
    'POST',
    '/utility_service/register',
    {},
    serviceBody,
  ],
  [
    'serviceRegister with uploads',
    () => ApiService.serviceRegister({ ...serviceBody, image_attachment: 21, payment_order_attachment: 22 }),
    'POST',
    '/utility_service/register',
    {},
    { ...serviceBody, image_attachment: 21, payment_order_attachment: 22 },
  ],
  [
    'serviceRegisterUpdate, uploads missing',
    () => ApiService.serviceRegisterUpdate({ ...serviceBody, id: 6, image_attachment: null }),
    'POST',
    '/utility_service/register',
    {},
    { ...serviceBody, id: 6 },
  ],
  ['serviceRegisterUpdate', () => ApiService.serviceRegisterUpdate({ ...serviceBody, id: 6 }), 'POST', '/utility_service/register', {}, { ...serviceBody, id: 6 }],
  [
    'serviceRegisterAction',
    () => ApiService.serviceRegisterAction({ register_id: 6, step_id: 2, action: 0, action_note: 'thiếu' }),
    'POST',
    '/utility_service/register/action',
    {},
    { register_id: 6, step_id: 2, action: 0, action_note: 'thiếu' },
  ],
  [
    'serviceUnRegister',
    () => ApiService.serviceUnRegister({ register_id: 6, unregister_note: '' }),
    'POST',
    '/utility_service/unregister',
    {},
    { register_id: 6, unregister_note: '' },
  ],
];

// Each table row is one call with the request it must cause. A new operation needs a row here, or
// the catalogue test below fails.
describe('every operation sends its request and hands back the reply body', () => {
  it.each(table)('%s', async (_name, call, method, path, query, body) => {
    // The whole reply body is expected, not just its `result`: operations do not unwrap it.
    await expect(call()).resolves.toEqual({ errCode: 0, errMsg: '', result: { done: true } });
    // Exactly one request per operation; a repeated or additional call to the server would fail
    // here.
    expect(server.received).toHaveLength(1);
    const [request] = server.received;
    expect(request.method).toBe(method);
    expect(request.path).toBe(`/api/v1${path}`);
    // Query values arrive as text, so a row passing page_idx 2 expects '2'. A row with {} demands
    // that no query is sent, and the empty search text must vanish altogether rather than arrive
    // as `filter=`.
    expect(request.query).toEqual(query);
    // An undefined body in the row stands for GET and DELETE calls, whose parameters travel in the
    // query only.
    if (body === undefined) expect(request.body).toBe('');
    else {
      // Anchored at the start only, so a charset after the type is accepted.
      expect(request.headers['content-type']).toMatch(/^application\/json/);
      // JSON drops undefined fields by itself, so the rows passing null or '' are the ones that
      // depend on ApiService removing empty fields.
      expect(request.json).toEqual(body);
    }
  });

  // Guards the table against falling behind: an operation added to ApiService without a row is
  // reported by name.
  it('covers the whole catalogue (uploads are checked below)', () => {
    // A row title begins with the operation's name, ended by a space or comma: 'serviceRegister,
    // uploads missing' and 'serviceRegister with uploads' both count as 'serviceRegister'. A title
    // that starts otherwise covers nothing.
    const covered = new Set(table.map(([name]) => name.split(/[ ,]/)[0]));
    const uploads = ['updateAvatar', 'uploadImage', 'uploadFile'];
    // Comparing the leftover names with an empty list makes a failure print exactly which
    // operations lack a row.
    expect(Object.keys(ApiService).filter((name) => !uploads.includes(name) && !covered.has(name))).toEqual([]);
  });
});

describe('uploads', () => {
  // The two names differ, so the name received tells which field was used: photo uploads prefer
  // `fileName` and send 'IMG_1.jpg'.
  const photo: PickedFile = { uri: 'file:///cache/IMG_1.jpg', type: 'image/jpeg', fileName: 'IMG_1.jpg', name: 'other.jpg' };
  // `uploadFile` prefers `name`, so this one must arrive as 'holiday.mp4' and not as 'camera.mp4'.
  const video: PickedFile = { uri: 'file:///cache/v.mp4', type: 'video/mp4', fileName: 'camera.mp4', name: 'holiday.mp4' };

  // The last row has neither name: the last segment of its uri, 'p.png', is used before the
  // fallback 'image.jpg' is considered.
  it.each<[string, () => Promise<unknown>, string, string, string]>([
    ['updateAvatar', () => ApiService.updateAvatar(photo), '/update_avatar', 'avatar', 'IMG_1.jpg'],
    ['uploadImage', () => ApiService.uploadImage(photo), '/upload', 'attachment', 'IMG_1.jpg'],
    ['uploadFile', () => ApiService.uploadFile(video), '/upload', 'attachment', 'holiday.mp4'],
    ['uploadImage without fileName', () => ApiService.uploadImage({ uri: 'file:///c/p.png', type: 'image/png' }), '/upload', 'attachment', 'p.png'],
  ])('%s posts a multipart form with the file part', async (_name, call, path, field, fileName) => {
    // The setup has removed the token, so the bearer header expected below can come only from this
    // one.
    await AppStorage.setToken('t');
    await expect(call()).resolves.toMatchObject({ errCode: 0 });
    const [request] = server.received;
    expect(request.method).toBe('POST');
    expect(request.path).toBe(`/api/v1${path}`);
    // The boundary must be present, since the server cannot split the parts without it. It appears
    // because the upload clears the client's JSON content type and leaves the header to the
    // transport.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers.authorization).toBe('Bearer t');
    // The entire list is compared, so the form must hold this one file part and nothing else.
    expect(request.parts?.map((p) => [p.field, p.fileName])).toEqual([[field, fileName]]);
  });

  it.each([
    ['uploadImage', (onProgress: (share: number) => void) => ApiService.uploadImage(photo, onProgress)],
    ['uploadFile', (onProgress: (share: number) => void) => ApiService.uploadFile(video, onProgress)],
    ['updateAvatar', (onProgress: (share: number) => void) => ApiService.updateAvatar(photo, onProgress)],
  ])('%s tells how much of the body has been sent, up to all of it', async (_name, call) => {
    // Collects every reported share; the checks run after the reply has arrived.
    const shares: number[] = [];
    await call((share) => shares.push(share));
    expect(shares.length).toBeGreaterThan(0);
    // Each share is a fraction, not a percentage. Values between the first and the last are
    // checked for range only, not for rising order.
    expect(shares.every((share) => share >= 0 && share <= 1)).toBe(true);
    // The final report must be exactly 1, so a progress bar fed by it ends full.
    expect(shares[shares.length - 1]).toBe(1);
  });

  it('uploadImage and uploadFile send the same form when the names agree', async () => {
    // With both names equal, the different preference of the two operations has no effect, and any
    // remaining difference would lie in the path or the form.
    const file: PickedFile = { uri: 'file:///x/a.pdf', type: 'application/pdf', fileName: 'a.pdf', name: 'a.pdf' };
    await ApiService.uploadImage(file);
    await ApiService.uploadFile(file);
    // The calls were awaited one after the other, so the requests are in call order. Only path and
    // parts are compared, because the content type carries a boundary that may differ between
    // requests.
    const [a, b] = server.received.map((r) => ({ path: r.path, parts: r.parts }));
    expect(a).toEqual(b);
    // Two equally empty parts would also pass the comparison above; this ties the content to the
    // file's own uri.
    expect(a.parts?.[0].content).toBe('bytes of file:///x/a.pdf');
  });
});

describe('login', () => {
  // Each row gives the server's reply and the access token expected afterwards. The refusal row
  // carries a token as well, which shows that errCode decides and not the mere presence of a
  // token.
  it.each([
    ['a success with a token stores it', { errCode: 0, result: { token: 'tok', refresh_token: 'ref' } }, 'tok'],
    ['a success without a token stores nothing', { errCode: 0, result: { refresh_token: 'ref' } }, 'before'],
    ['a success with an empty token stores nothing', { errCode: 0, result: { token: '' } }, 'before'],
    ['a success without result stores nothing', { errCode: 0 }, 'before'],
    ['a refusal stores nothing', { errCode: 3, errMsg: 'Sai mật khẩu', result: { token: 'tok' } }, 'before'],
  ])('%s and hands the reply back', async (_name, reply, stored) => {
    // A known earlier token makes "stores nothing" visible: 'before' must survive, neither
    // overwritten nor removed.
    await AppStorage.setToken('before');
    server.handle((_r, res) => sendJson(res, reply));
    // A refusal resolves like a success, so callers of `login` have to look at errCode themselves.
    await expect(ApiService.login('u', 'p')).resolves.toEqual(reply);
    expect(await AppStorage.getToken()).toBe(stored);
    // `login` takes only `token` from the result; the 'ref' in the first two replies must not
    // reach storage.
    expect(await AppStorage.getRefreshToken()).not.toBe('ref');
  });

  it('fails with the pipeline failure and stores nothing', async () => {
    // Closing the socket without answering makes the request fail with no HTTP reply at all.
    server.handle((_r, res) => void res.socket?.destroy());
    await AppStorage.setToken('before');
    // The rejection is the pipeline's plain record, compared whole, not a transport error passed
    // through.
    await expect(ApiService.login('u', 'p')).rejects.toEqual({ errCode: 9999, message: 'Internet' });
    // The request rejects before `login` reaches its storing step, and losing the connection does
    // not remove the token already held.
    expect(await AppStorage.getToken()).toBe('before');
  });
});

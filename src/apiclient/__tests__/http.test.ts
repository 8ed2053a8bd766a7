/*
 * Exercises the HTTP layer on its own against a mock server: the request it sends, the body it
 * returns, the failures it raises and the connection actions it dispatches. requestHandler gives
 * the whole response or rejects, while apiRequestHandler gives only the body, reports a failure
 * and then resolves to undefined unless told to rethrow. Each test builds a layer whose dispatched
 * action types and error reports are recorded, makes a request, and then checks the result, the
 * mock's record of the request, or both. Faults are set per path before the request.
 */
import { Tracking } from '@app/native/modules';
import { CONTENT_PATH, NOW, USER_PATH, useMockServer } from '@test/mockServer';
import { recordingLayer } from '@test/apiHelpers';
import { logErrorToCrashlytics } from '../crashlytics';
import { isAPIError, isNetworkError } from '../errors';
import type { APIError } from '../errors';
import type { ParsedRecord } from '../types';

const SEASON = `${CONTENT_PATH}/pages/tv-series/harbour-lights/seasons/season-1`;
const SUCCESS = 'CONNECTION_SUCCESS';
const FAIL = 'CONNECTION_FAIL';

describe('HTTP layer against the mock server', () => {
  // The server's clock runs 100 s ahead of its start, so its responses carry Age 100.
  let serverClock = NOW;
  // A function, so that a test can move serverClock after the mock has been set up.
  const mock = useMockServer(() => serverClock);
  // Read after the request has finished. With several requests in flight, the last one to arrive
  // need not be the one a test means.
  const lastRequest = () => mock.current.requests[mock.current.requests.length - 1];
  const content = (path: string) => `${mock.current.url}${CONTENT_PATH}${path}`;
  const user = (path: string) => `${mock.current.url}${USER_PATH}${path}`;

  beforeEach(() => {
    // One test moves the clock forward, and without this reset the expiry checks after it would
    // depend on the order of the tests.
    serverClock = NOW;
  });

  describe('the request sent', () => {
    it('lower-cases the address and puts the default query before the request parameters', async () => {
      const http = recordingLayer(mock.current.url);
      // Capitals are put in the series name and in the last segment, so the check covers the whole
      // path and not just its end.
      const body = (await http.apiRequestHandler({
        url: `${mock.current.url}${SEASON}/Clips`.replace('harbour-lights', 'Harbour-Lights'),
        options: { params: { take: 20, tagSlug: 'interviews' } },
      })) as ParsedRecord;

      // tagSlug keeps its capital S: the address is lower-cased before the parameters are added,
      // so their names and values are left alone.
      expect(lastRequest()).toMatchObject({
        method: 'GET',
        url: `${SEASON}/clips?device=rn_ios&take=20&tagSlug=interviews`,
        body: '',
      });
      // The tag comes back in the answer, so the parameters were understood by the server and not
      // merely present in the address.
      expect(body.clips).toMatchObject({ count: 12, tagSlug: 'interviews' });
    });

    // A parameter of the request beats the default of the same name, but one that is undefined
    // counts as not given. Overwriting the default with undefined would lose the client id.
    it.each([
      ['replaces the default with a client_id of its own', { client_id: 'Mine' }, 'client_id=Mine'],
      [
        'keeps the default when its client_id is absent',
        { client_id: undefined },
        'client_id=pelora-rn-ios',
      ],
    ])('%s', async (_case, params, expected) => {
      const http = recordingLayer(mock.current.url);
      await http.requestHandler({
        url: user('/watch-history'),
        options: { params: { token: 't', ...params } },
      });
      // client_id stays in front of device even when the caller supplies it, since a replaced
      // default keeps its position and new parameters such as token follow.
      expect(lastRequest().url).toBe(
        `${USER_PATH}/watch-history?${expected}&device=rn_ios&token=t`,
      );
    });

    it('adds no default query to a foreign address that merely contains a base', async () => {
      const http = recordingLayer(mock.current.url);
      // The address of the user API appears only inside the query. A search for the base anywhere
      // in the address would take this for an API call and send the defaults to a foreign path.
      const foreign = `${mock.current.url}/elsewhere/v2/pages/home?next=${encodeURIComponent(user(''))}`;
      await http.requestHandler({ url: foreign, options: { shouldLowercaseUrl: false } });
      // The mock records the path and query without the host, so the host is cut from the expected
      // address as well.
      expect(lastRequest().url).toBe(foreign.slice(mock.current.url.length));
    });

    it('extends an address that has a query of its own', async () => {
      const http = recordingLayer(mock.current.url);
      // Lower-casing is switched off because the id in the query is case-sensitive.
      await http.requestHandler({
        url: content('/episodes?corvaneEpisodeIdentifier=crid%3A%2F%2Fvesk.test%2FHL%2FS01E01'),
        options: { shouldLowercaseUrl: false },
      });
      // The default is joined with an ampersand. A second question mark would make it part of the
      // episode identifier.
      expect(lastRequest().url).toBe(
        `${CONTENT_PATH}/episodes?corvaneEpisodeIdentifier=crid%3A%2F%2Fvesk.test%2FHL%2FS01E01&device=rn_ios`,
      );
    });

    // The content type decides how data is sent: without one an object is serialised and labelled
    // as JSON, while a caller who names a type has already encoded the body and gets it through
    // untouched.
    it.each([
      [
        'as JSON with a JSON content type',
        undefined,
        { progressTime: 12 },
        '{"progressTime":12}',
        'application/json',
      ],
      [
        'unchanged under a form content type',
        { 'Content-Type': 'application/x-www-form-urlencoded' },
        'a=1&b=two',
        'a=1&b=two',
        'application/x-www-form-urlencoded',
      ],
    ])('sends data %s', async (_case, headers, data, body, contentType) => {
      const http = recordingLayer(mock.current.url);
      // Only what is sent matters here; the mock has no progress endpoint and responds 404.
      await http
        .requestHandler({
          url: user('/video-status/7'),
          method: 'post',
          options: { data, headers },
        })
        .catch(() => undefined);
      // The method is given in lower case and reaches the server as POST.
      expect(lastRequest()).toMatchObject({ method: 'POST', body });
      expect(lastRequest().headers['content-type']).toBe(contentType);
    });

    it('sends the caller headers as they are when there is no data', async () => {
      const http = recordingLayer(mock.current.url);
      await http.requestHandler({
        url: content('/pages/genres'),
        options: { headers: { 'If-None-Match': 'FORCE_FETCH' } },
      });
      expect(lastRequest().headers).toMatchObject({ 'if-none-match': 'FORCE_FETCH' });
      // A content type describes a body, so none may be added when there is no data.
      expect(lastRequest().headers['content-type']).toBeUndefined();
    });
  });

  describe('the body and its cache metadata', () => {
    it('gives a JSON record its ETag and an expiry of max-age minus Age from now', async () => {
      // Moving the clock makes the Age header differ from zero. With an Age of 0, a layer that
      // forgot to subtract it would still pass.
      serverClock = NOW + 100000;
      const http = recordingLayer(mock.current.url);
      const response = await http.requestHandler({ url: content('/pages/tv-series') });
      const body = response.parsedBody as ParsedRecord;

      expect(body.etag).toBe(response.headers.get('etag'));
      expect(body.expires).toBe(new Date(NOW + 200000).toUTCString());
      expect(body.tvSeries).toHaveLength(64);
      // A plain success dispatches one action. The failures further down add a second one when the
      // outcome is known.
      expect(http.types()).toEqual([SUCCESS]);
    });

    it('takes the Expires header as sent', async () => {
      const http = recordingLayer(mock.current.url);
      const response = await http.requestHandler({ url: content('/config/ios/config.json') });
      // Compared with the header of the same response, so the test holds whatever date the mock
      // chooses.
      expect((response.parsedBody as ParsedRecord).expires).toBe(response.headers.get('expires'));
    });

    it('gives 0 without a max-age, and a list carries the metadata too', async () => {
      const http = recordingLayer(mock.current.url);
      // The type joins a list with the metadata members because etag and expires are set on the
      // array object itself. Array.isArray below confirms that it was not wrapped in a record or
      // spread into one.
      const body = (await http.apiRequestHandler({ url: user('/watch-history') })) as unknown[] &
        ParsedRecord;
      expect(Array.isArray(body)).toBe(true);
      expect(body.expires).toBe(0);
      // The opening quotation mark is part of an ETag and has to be kept, or the value would not
      // match when it is sent back to the server.
      expect(body.etag).toMatch(/^"/);
    });

    // null is the case to watch: typeof calls it an object, yet setting a member on it would
    // throw.
    it.each([
      ['a text content type as a string', 'text/plain', 'plain words', 'plain words'],
      ['a JSON null as null', 'application/json', 'null', null],
      ['a JSON number as the number', 'application/json', '42', 42],
    ])('returns %s, without metadata', async (_case, contentType, body, expected) => {
      mock.current.setFault(`${CONTENT_PATH}/pages/genres`, { status: 200, contentType, body });
      const http = recordingLayer(mock.current.url);
      expect(await http.apiRequestHandler({ url: content('/pages/genres') })).toEqual(expected);
    });
  });

  describe('failures', () => {
    it('turns a 404 into an APIError that quotes its address without the query', async () => {
      mock.current.setFault(`${USER_PATH}/watch-history`, {
        status: 404,
        body: '{"error":"No history"}',
      });
      const http = recordingLayer(mock.current.url);
      // The catch turns the rejection into a value so that its members can be examined. If the
      // request succeeded, the response would land here instead and fail the isAPIError check.
      const failure = (await http
        .requestHandler({ url: user('/watch-history'), options: { params: { token: 'secret' } } })
        .catch(error => error)) as APIError;

      expect(isAPIError(failure)).toBe(true);
      // The token was sent as a parameter, so the address in the message has to be taken without
      // its query.
      expect(failure.message).toBe(
        `Status: 404, Error: No history, Url: ${user('/watch-history')}`,
      );
      expect(failure.response.status).toBe(404);
      expect(failure.response.parsedBody).toMatchObject({ error: 'No history' });
      // The first success comes from the response arriving. The second comes with the failure,
      // because an HTTP error still proves that the server can be reached.
      expect(http.types()).toEqual([SUCCESS, SUCCESS]);
    });

    it('reads an HTML error page as a string and names no error member', async () => {
      mock.current.setFault(`${CONTENT_PATH}/pages/home`, {
        status: 500,
        contentType: 'text/html',
        body: '<html><body>Server error</body></html>',
      });
      const http = recordingLayer(mock.current.url);
      const failure = (await http
        .requestHandler({ url: content('/pages/home') })
        .catch(e => e)) as APIError;

      // The body is a string, so there is no error member to quote and NA stands in its place. The
      // page itself stays available as parsedBody.
      expect(failure.message).toBe(`Status: 500, Error: NA, Url: ${content('/pages/home')}`);
      expect(failure.response.parsedBody).toBe('<html><body>Server error</body></html>');
    });

    // The types show how far each request came. When the response head arrived, a success is
    // dispatched first and the unusable body then adds a failure. When the connection dropped
    // before that, there is only the failure.
    it.each([
      [
        'a body that is not JSON under a JSON content type',
        { status: 200, body: '<html>' },
        [SUCCESS, FAIL],
      ],
      ['an empty body under a JSON content type', { status: 200, body: '' }, [SUCCESS, FAIL]],
      ['a connection dropped before the response', { drop: 'connection' as const }, [FAIL]],
      ['a connection dropped during the body', { drop: 'body' as const }, [SUCCESS, FAIL]],
    ])('turns %s into a NetworkError', async (_case, fault, types) => {
      mock.current.setFault(`${CONTENT_PATH}/pages/home`, fault);
      const http = recordingLayer(mock.current.url);
      const failure = await http.requestHandler({ url: content('/pages/home') }).catch(e => e);

      expect(isNetworkError(failure)).toBe(true);
      // The response is an empty object, not undefined, so code that reads error.response.status
      // gets undefined and does not throw.
      expect(failure).toMatchObject({
        message: 'There was an issue with the Network',
        response: {},
      });
      expect(http.types()).toEqual(types);
    });

    it('turns a refused connection into a NetworkError', async () => {
      // The test relies on nothing listening on this port, so the connection is refused at once
      // and the mock server plays no part.
      const http = recordingLayer('http://127.0.0.1:9');
      const failure = await http.requestHandler({ url: 'http://127.0.0.1:9/x' }).catch(e => e);
      expect(isNetworkError(failure)).toBe(true);
      expect(http.types()).toEqual([FAIL]);
    });

    it('ends with the connectivity of the request that responded last', async () => {
      mock.current.setFault(`${CONTENT_PATH}/pages/home`, { drop: 'connection' });
      // The delay fixes the order: the dropped request fails first and this one answers about 50
      // ms later, so the success is dispatched last and the connection ends up as working.
      mock.current.setFault(`${CONTENT_PATH}/pages/genres`, { delayMs: 50 });
      const http = recordingLayer(mock.current.url);
      // allSettled waits for both. Promise.all would reject on the dropped request before the
      // delayed one had answered.
      await Promise.allSettled([
        http.requestHandler({ url: content('/pages/home') }),
        http.requestHandler({ url: content('/pages/genres') }),
      ]);
      expect(http.types()).toEqual([FAIL, SUCCESS]);
    });
  });

  describe('apiRequestHandler', () => {
    beforeEach(() => {
      // The tests in this group share one failing path and differ only in how the failure is
      // handled.
      mock.current.setFault(`${USER_PATH}/watch-history`, { status: 401 });
    });

    it('reports a failure with the method and the address only, then resolves to nothing', async () => {
      const http = recordingLayer(mock.current.url);
      // The secret is given three times, in the address, in the params and in a header, so the
      // report has to be built from chosen members and not from the request as a whole.
      const result = await http.apiRequestHandler({
        url: `${user('/watch-history')}?token=secret`,
        options: { params: { token: 'secret' }, headers: { Authorization: 'Bearer secret' } },
      });

      expect(result).toBeUndefined();
      // The last argument is matched in full, so an options member would fail the test. The method
      // reads get although none was given, which makes it the default.
      expect(http.report).toHaveBeenCalledWith(
        expect.objectContaining({ name: 'APIError' }),
        'http',
        'apiRequestHandler',
        { method: 'get', url: user('/watch-history') },
      );
    });

    it('rejects with the same error when asked to rethrow', async () => {
      const http = recordingLayer(mock.current.url);
      // With true as the second argument the caller receives the error itself, including its
      // response, and can act on the status.
      await expect(
        http.apiRequestHandler({ url: user('/watch-history') }, true),
      ).rejects.toMatchObject({
        name: 'APIError',
        response: { status: 401 },
      });
    });

    it('passes no token and no authorisation header to the crash reporter', async () => {
      const record = Tracking.recordCustomExceptionName as jest.Mock;
      record.mockClear();
      // The real crash reporter replaces the recording one, so this test covers the layer and the
      // credential filter together, down to the native call.
      const http = recordingLayer(mock.current.url, logErrorToCrashlytics);
      await http.apiRequestHandler({
        url: `${user('/watch-history')}?token=query-secret`,
        options: {
          params: { token: 'param-secret' },
          headers: { Authorization: 'Bearer header-secret' },
        },
      });

      // One failure must give one report. It also ensures that calls[0] below belongs to this
      // request.
      expect(record).toHaveBeenCalledTimes(1);
      const [name, , frames, body] = record.mock.calls[0];
      expect(name).toBe('APIError');
      expect(frames).toEqual([
        {
          fileName: 'APIError - http - apiRequestHandler()',
          functionName: `Status: 401, Error: Unauthorized, Url: ${user('/watch-history')}`,
          lineNumber: 0,
        },
      ]);
      // The raw text is searched, ignoring case, because a secret in a member that the test does
      // not know about would slip past the partial match below.
      expect(body).not.toMatch(/secret|Bearer|token=/i);
      expect(JSON.parse(body)).toMatchObject({
        extraMessage: { method: 'get', url: user('/watch-history') },
        status: 401,
        ok: false,
        url: user('/watch-history'),
      });
    });
  });
});

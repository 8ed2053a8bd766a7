import http from 'node:http';

// The host's Networking module, in its Android or iOS shape, over Node's http client. The bundle
// names the mock server by the address the committed settings give it; the host routes
// that origin to where the mock really listens, and refuses every other address, so
// nothing leaves the machine.
export function createNetworking({ platform, configuredOrigin, mockOrigin, emit, onRefused }) {
  const requests = new Map();
  // iOS hosts number the requests themselves and hand the number back.
  let nextRequestId = 1;
  const route = url => {
    const target = new URL(url);
    if (target.origin === configuredOrigin) {
      return new URL(`${mockOrigin}${target.pathname}${target.search}`);
    }
    if (target.origin === mockOrigin) {
      return target;
    }
    return null;
  };
  const complete = (requestId, error, timedOut = false) => {
    requests.delete(requestId);
    emit('didCompleteNetworkResponse', [requestId, error, timedOut]);
  };
  const sendRequest = (
    method,
    url,
    requestId,
    headers,
    data,
    responseType,
    _incremental,
    timeout,
  ) => {
    const target = route(url);
    if (!target) {
      onRefused(url);
      setTimeout(() => complete(requestId, `${url} is outside this machine`), 0);
      return;
    }
    const body = typeof data?.string === 'string' ? data.string : undefined;
    const request = http.request(target, {
      method,
      headers: Object.fromEntries(headers),
      timeout: timeout > 0 ? timeout : undefined,
    });
    requests.set(requestId, request);
    request.on('response', response => {
      emit('didReceiveNetworkResponse', [
        requestId,
        response.statusCode,
        flatHeaders(response),
        url,
      ]);
      const chunks = [];
      response.on('data', chunk => chunks.push(chunk));
      response.on('end', () => {
        // Binary responses travel base64-encoded, as the native module sends them.
        const encoding = responseType === 'base64' ? 'base64' : 'utf8';
        emit('didReceiveNetworkData', [requestId, Buffer.concat(chunks).toString(encoding)]);
        complete(requestId, '');
      });
    });
    request.on('timeout', () => {
      request.destroy();
      complete(requestId, 'timed out', true);
    });
    request.on('error', error => {
      if (requests.has(requestId)) {
        complete(requestId, error.message);
      }
    });
    request.end(body);
  };
  // iOS sends one record and takes the request's number in a callback.
  const sendRequestIOS = (query, callback) => {
    const requestId = nextRequestId++;
    callback(requestId);
    sendRequest(
      query.method,
      query.url,
      requestId,
      Object.entries(query.headers ?? {}),
      query.data,
      query.responseType,
      query.incrementalUpdates,
      query.timeout,
    );
  };
  return {
    pending: () => requests.size,
    module: {
      sendRequest: platform === 'ios' ? sendRequestIOS : sendRequest,
      abortRequest: requestId => {
        requests.get(requestId)?.destroy();
        requests.delete(requestId);
      },
      clearCookies: callback => callback(true),
      addListener: () => undefined,
      removeListeners: () => undefined,
    },
    close: () => requests.forEach(request => request.destroy()),
  };
}

function flatHeaders(response) {
  const headers = {};
  for (let index = 0; index < response.rawHeaders.length; index += 2) {
    const name = response.rawHeaders[index];
    headers[name] = headers[name]
      ? `${headers[name]}, ${response.rawHeaders[index + 1]}`
      : response.rawHeaders[index + 1];
  }
  return headers;
}

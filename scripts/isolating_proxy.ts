import * as http from 'node:http';
import * as net from 'node:net';

import { ClientLogFilter } from './client_log_filter';

/**
 * Forwards to Metro and marks every response cross-origin isolated: expo-sqlite's web worker
 * needs SharedArrayBuffer, and Metro's own HTML middleware cannot add the headers.
 * WebSocket upgrades (reloads, dev tools) are piped through; the app's console lines on the
 * hot-reload socket stay in the browser (see `ClientLogFilter`).
 */
export function startIsolatingProxy(listenPort: number, targetPort: number): http.Server {
  const server = http.createServer((req, res) => {
    const upstream = http.request(
      {
        host: '127.0.0.1',
        port: targetPort,
        method: req.method,
        path: req.url,
        headers: req.headers,
      },
      (up) => {
        res.writeHead(up.statusCode ?? 502, {
          ...up.headers,
          'cross-origin-opener-policy': 'same-origin',
          'cross-origin-embedder-policy': 'credentialless',
        });
        up.pipe(res);
      },
    );
    upstream.on('error', () => {
      if (!res.headersSent) res.writeHead(502, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('The web app is still starting; reload in a moment.');
    });
    req.pipe(upstream);
  });
  server.on('upgrade', (req, socket, head) => {
    // The hot-reload socket also carries the app's console to the bundler, which prints it.
    const hot = (req.url ?? '').startsWith('/hot');
    const upstream = net.connect(targetPort, '127.0.0.1', () => {
      const lines = [`${req.method} ${req.url} HTTP/${req.httpVersion}`];
      for (let i = 0; i < req.rawHeaders.length; i += 2) {
        // Uncompressed frames, so that the filter can read them.
        if (hot && /^sec-websocket-extensions$/i.test(req.rawHeaders[i])) continue;
        lines.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`);
      }
      upstream.write(`${lines.join('\r\n')}\r\n\r\n`);
      upstream.pipe(socket);
      if (hot) {
        const filter = new ClientLogFilter();
        filter.pipe(upstream);
        filter.write(head);
        socket.pipe(filter);
      } else {
        upstream.write(head);
        socket.pipe(upstream);
      }
    });
    upstream.on('error', () => socket.destroy());
    socket.on('error', () => upstream.destroy());
  });
  server.listen(listenPort, '127.0.0.1');
  return server;
}

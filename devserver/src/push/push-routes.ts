/*
 * Serves a long-lived event stream for each listening device and two admin-only posts that send
 * messages into those streams. The stream route checks its query, takes the raw response over from
 * Fastify and subscribes it to the hub held in the context. The posts read their input, gather the
 * field errors, build a message and hand it to the same hub, whose count of streams reached goes
 * into the reply. Messages are not kept, so a device without an open stream at that moment misses
 * them.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { AppContext } from '../app-context';
import { adminKeyMatches } from './admin-key';
import type { PushNotification, PushTarget } from './push-hub';
import { rateTripMessage } from './rate-trip-message';
import { ApiError } from '../http/api-error';
import { FieldErrors } from '../http/field-errors';
import { InputReader, isJsonObject } from '../http/input-reader';
import { Messages } from '../http/messages';
import { queryText } from '../http/query-text';
import type { AddressValue } from '../services/address-input';
import { findReservation } from '../services/reservation-store';
import { loadTrip } from '../services/trip-store';

export const appTopic = 'molu_channel';
/**
 * One to 64 ASCII letters, digits, underscores or hyphens. Subscribing and sending share the
 * pattern, so both accept the same names.
 */
const topicPattern = /^[A-Za-z0-9_-]{1,64}$/;
/**
 * In milliseconds, so 25 seconds; regular traffic keeps a quiet connection from being dropped as
 * idle.
 */
const keepAliveMs = 25_000;

/**
 * Problems are recorded on the reader, not thrown, so the caller must call throwIfAny before using
 * the result. Topic and token may both be given; the hub then reaches streams that match either.
 */
function readTarget(body: InputReader): PushTarget {
  const topic = body.text('topic', { max: 64 });
  const token = body.text('token', { max: 4096 });
  if (topic !== undefined && !topicPattern.test(topic)) body.fail('topic', Messages.invalid);
  if (topic === undefined && token === undefined) body.fail('topic', Messages.blank);
  return { topic, token };
}

/**
 * Null stands both for no notification and for one with a bad field. The errors recorded on the
 * way tell the two apart, once the caller throws them.
 */
function readNotification(body: InputReader): PushNotification | null {
  const notification = body.object('notification');
  if (!notification) return null;
  const title = notification.text('title', { required: true, max: 200 });
  const text = notification.text('body', { required: true, max: 1000 });
  return title !== undefined && text !== undefined ? { title, body: text } : null;
}

function readData(body: InputReader): Record<string, string> {
  const data = body.raw('data');
  if (data === undefined || data === null) return {};
  if (!isJsonObject(data)) {
    body.fail('data', Messages.notObject);
    return {};
  }
  const entries = Object.entries(data);
  if (entries.some(([, value]) => typeof value !== 'string')) body.fail('data', Messages.notText);
  // Leaving out values that are not text satisfies the return type. The shortened result is not
  // sent, because the failure recorded above stops the request first.
  return Object.fromEntries(
    entries.filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

/** The push tokens registered to the user. */
function devicesOf(context: AppContext, userId: string): string[] {
  return context.db
    .prepare<[string], { token: string }>('SELECT token FROM device_tokens WHERE user_id = ?')
    .all(userId)
    .map((row) => row.token);
}

/** Push delivery stand-in: the web app listens on a stream; developers send with the admin key. */
export function registerPushRoutes(app: FastifyInstance, context: AppContext): void {
  const { pushHub } = context;

  // Both posts call this before reading the body, so a caller without the key gets a 401 and no
  // field errors. A missing header fails the match like a wrong one.
  const requireAdmin = (request: FastifyRequest): void => {
    if (!adminKeyMatches(context.adminKey, request.headers['x-admin-key'])) {
      throw ApiError.of(401, 'admin_key', Messages.adminKeyInvalid);
    }
  };

  // An event stream does not finish by itself, so the open ones are ended when the app closes.
  app.addHook('onClose', async () => pushHub.closeAll());

  app.get('/push/stream', (request, reply) => {
    const errors = new FieldErrors();
    const token = queryText(request.query, 'token')?.trim();
    // A blank topic becomes undefined, so "topic=" subscribes by token alone instead of failing
    // the pattern.
    const topic = queryText(request.query, 'topic')?.trim() || undefined;
    if (!token) errors.add(['token'], Messages.blank);
    else if (token.length > 4096) errors.add(['token'], Messages.tooLong(4096));
    if (topic !== undefined && !topicPattern.test(topic)) errors.add(['topic'], Messages.invalid);
    // Must come before the hijack, after which Fastify no longer sends a reply for this request.
    errors.throwIfAny();
    // Narrows the type to string; a missing token has already been thrown as a field error.
    if (!token) throw new Error('validated token missing');

    reply.hijack();
    const stream = reply.raw;
    // Writing to the raw response skips the headers Fastify has gathered, among them the
    // cross-origin one the web app needs, so they are copied by hand. Undefined values are dropped
    // because Node refuses them in writeHead.
    const headersSoFar = Object.entries(reply.getHeaders()).filter(
      (entry): entry is [string, string | number | string[]] => entry[1] !== undefined,
    );
    stream.writeHead(200, {
      ...Object.fromEntries(headersSoFar),
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
    });
    // Sends the headers out at once, so the client knows it is connected before any message. Event
    // sources ignore lines that start with a colon.
    stream.write(': connected\n\n');
    const keepAlive = setInterval(() => stream.write(': keep-alive\n\n'), keepAliveMs);
    const unsubscribe = pushHub.subscribe({
      token,
      topic,
      // JSON.stringify escapes line breaks inside the texts, so the message fits on one data line
      // and the blank line marks its end.
      send: (message) =>
        stream.write(
          `event: message\nid: ${message.messageId}\ndata: ${JSON.stringify(message)}\n\n`,
        ),
      end: () => {
        clearInterval(keepAlive);
        stream.end();
      },
    });
    // Without this the timer and the hub would go on writing to a connection that is gone. After
    // closeAll it may repeat work already done, which is harmless: clearing a timer or deleting a
    // subscriber twice does nothing.
    request.raw.on('close', () => {
      clearInterval(keepAlive);
      unsubscribe();
    });
  });

  app.post('/push/send', async (request) => {
    requireAdmin(request);
    const body = InputReader.forBody(request.body);
    const target = readTarget(body);
    const notification = readNotification(body);
    const data = readData(body);
    // Thrown after all three readers have run, so one reply lists the problems of every field.
    body.errors.throwIfAny();
    const message = { messageId: randomUUID(), notification, data };
    return { data: { message_id: message.messageId, delivered: pushHub.deliver(target, message) } };
  });

  app.post('/push/rate-trip', async (request) => {
    requireAdmin(request);
    const body = InputReader.forBody(request.body);
    const reservationId = body.text('reservation_id', { required: true, max: 64 });
    const token = body.text('token', { max: 4096 });
    body.errors.throwIfAny();
    const reservation = reservationId ? findReservation(context.db, reservationId) : undefined;
    if (!reservation) throw ApiError.of(404, 'reservation_id', Messages.notFound);
    // When no trip is found, the partner's name falls back to "a Molu" and the message is still
    // sent.
    const view = loadTrip(context.db, reservation.trip_id);
    const pickup = JSON.parse(reservation.pickup_json) as AddressValue;
    const dropoff = JSON.parse(reservation.dropoff_json) as AddressValue;
    const message = rateTripMessage({
      reservationId: reservation.id,
      userId: reservation.user_id,
      partnerName: view?.partner.name ?? 'a Molu',
      fromCity: pickup.city,
      toCity: dropoff.city,
    });
    // Only the passenger's own devices get it; a token given must be one of them.
    const devices = devicesOf(context, reservation.user_id);
    // With devices "a" and "b", the token "b" leaves just "b", while "c" leaves an empty list that
    // reaches no stream. No topic is set, since that would bring in other users' streams.
    const target: PushTarget = { tokens: token ? devices.filter((own) => own === token) : devices };
    return { data: { message_id: message.messageId, delivered: pushHub.deliver(target, message) } };
  });
}

/*
 * Holds the table from which the OpenAPI document is built, as plain data made once when the
 * module loads. `operations()` in `document.ts` splits each key at its space into method and
 * route, and expands the names in `UNOFFERED` into entries of their own. A test compares the
 * result with the routes Fastify registered, so adding, renaming or removing a route needs the
 * same change here. Request schemas are imported from the route modules, so a change to one of
 * them reaches the document without an edit in this table.
 */
import { z } from 'zod';

import { idParams } from '../http/validation';
import { profileBody } from '../routes/account';
import { basketBody, cartAuthQuery } from '../routes/handOver';
import { historyQuery, homeQuery, searchQuery } from '../routes/notifications';
import { productsQuery } from '../routes/shopping';
import { facebookBody, resetBody, signInBody, signUpBody } from '../routes/signIn';
import { eventsQuery } from '../standins/push';
import * as a from './answers';

/**
 * What the document tells about one route. Entries come in two shapes: a JSON operation lists its
 * `answers`, while a page, picture or stream names its `media` type and gets a 200 without a
 * schema. An entry with neither, as `operations()` makes for the unoffered paths, is described by
 * the default refusal alone. `redirects` counts only together with `media`, because `responses`
 * reads it inside that branch.
 */
export interface Operation {
  /**
   * Copied into the document word for word. A status that has no schema in `answers` can still be
   * told here, as `checkEmailUserConfirmed` does with its 403, which otherwise falls under the
   * default response.
   */
  summary: string;
  /** Behind the session token (`Authorization: Bearer`). */
  signedIn?: boolean;
  /**
   * Schema of the path parameters. Its property names have to match the names in the route: for
   * `/cart/:id` the property `id` describes `{id}`. A name that the route has and the schema lacks
   * is added as a plain string, so the field can be left out, as for `/uploads/:kind/:file`. A
   * property that the route lacks would still be listed as a path parameter.
   */
  params?: z.ZodObject;
  /**
   * Schema of the query string. It has to be an object, because each property becomes a parameter
   * of its own. Whether one is required follows from the schema as the caller sees it: for the
   * products page `shop_id` is required and `page` is not.
   */
  query?: z.ZodObject;
  body?: z.ZodType;
  /** JSON answers by status; any other status answers with `failure`. */
  answers?: Record<number, z.ZodType>;
  /** What a page, picture or stream answers with instead of JSON. */
  media?: string;
  /** Answers a form with a redirect. */
  redirects?: boolean;
}

/**
 * Makes the entry of an HTML page. With `redirects` left at false the document shows a 200 of
 * `text/html` and the default refusal; with true, used for the posted forms, a 303 is added beside
 * them. No `signedIn` or `params` is set, so a page has no security requirement and its path
 * parameters are plain strings: `/orders/:reference` gets one, named `reference`.
 */
const page = (summary: string, redirects = false): Operation => ({
  summary,
  media: 'text/html',
  redirects,
});

/** Paths of the mobile API that the app lists but never calls: every method answers 404. */
export const UNOFFERED = [
  'onboarding',
  'marketplace',
  'cartProducts',
  'cartProductsRemove',
  'mobileOrderSuccess',
];

/**
 * Part of the table's keys, so it has to equal the prefix the route modules write out in full:
 * `GET ${API}/mobileSession` must come out as `GET /apimobilepublic/mobileSession`. `document.ts`
 * spells the same prefix out for the unoffered paths, so a change here has to be made there as
 * well.
 */
const API = '/apimobilepublic';

/**
 * Every route of the service, by method and path as it is registered. The request schemas are
 * the ones the routes validate with; the answers are those of `answers.ts`.
 */
export const OPERATIONS: Record<string, Operation> = {
  [`POST ${API}/newMobileUser`]: {
    summary: 'Sign up with an e-mail address and a password',
    body: signUpBody,
    answers: { 200: a.item(a.signedIn) },
  },
  [`POST ${API}/loginMobileUser`]: {
    summary: 'Sign in with an e-mail address and a password',
    body: signInBody,
    answers: { 200: a.item(a.signedIn) },
  },
  [`POST ${API}/forgetPassword`]: {
    summary: 'Mail a password reset link',
    body: resetBody,
    answers: { 200: a.item(z.looseObject({ email: z.string() })) },
  },
  [`POST ${API}/loginMobileClient`]: {
    summary: 'Sign in with a Facebook access token (Bearer) and the Facebook user id',
    body: facebookBody,
    answers: { 200: a.item(z.looseObject({ id: z.string() })) },
  },
  [`POST ${API}/logoutMobileClient`]: {
    summary: 'End the session of the Bearer token',
    answers: { 200: a.item(z.looseObject({ signedOut: z.literal(1) })) },
  },
  [`GET ${API}/mobileSession`]: {
    summary: "The signed-in shopper's session record",
    signedIn: true,
    answers: { 200: a.item(a.session) },
  },
  [`GET ${API}/checkEmailUserConfirmed`]: {
    summary: 'Whether the e-mail address is confirmed (403 while it is not)',
    signedIn: true,
    answers: { 200: a.item(z.looseObject({ confirmed_email: z.literal(1) })) },
  },
  [`POST ${API}/resendEmailConfirmation`]: {
    summary: 'Mail the confirmation link again (none once the address is confirmed)',
    signedIn: true,
    answers: {
      200: a.item(
        z.looseObject({
          email: z.string(),
          confirmed_email: z.union([z.literal(0), z.literal(1)]),
        }),
      ),
    },
  },
  [`POST ${API}/mobileClient`]: {
    summary: 'Save the name and sex of the profile',
    signedIn: true,
    body: profileBody,
    answers: {
      200: a.item(z.looseObject({ id: z.number().int(), name: z.string(), gender: z.string() })),
    },
  },
  [`DELETE ${API}/mobileClient`]: {
    summary: "Remove the shopper's account",
    signedIn: true,
    answers: { 200: a.item(z.looseObject({ id: z.number().int(), deleted: z.literal(1) })) },
  },
  [`GET ${API}/mobileNotifications`]: {
    summary: 'Search shops and products',
    signedIn: true,
    query: searchQuery,
    answers: {
      200: a.item(z.looseObject({ fanpages: z.array(a.shop), products: z.array(a.listedProduct) })),
    },
  },
  [`POST ${API}/mobileNotifications/:id`]: {
    summary: 'Follow the shop, or stop following it; answers the followed shops',
    signedIn: true,
    params: idParams,
    answers: { 200: a.items(a.shop) },
  },
  [`GET ${API}/userMobileNotificationsList`]: {
    summary: 'The home record',
    signedIn: true,
    query: homeQuery,
    answers: { 200: a.item(a.home) },
  },
  [`GET ${API}/userMobileNotificationsHistory`]: {
    summary: 'One page of the notification history',
    signedIn: true,
    query: historyQuery,
    answers: { 200: a.items(a.notification) },
  },
  [`GET ${API}/userMobileNotificationsHistory/:id`]: {
    summary: 'One notification',
    signedIn: true,
    params: idParams,
    answers: { 200: a.item(a.notification) },
  },
  [`GET ${API}/mobileShop/:id`]: {
    summary: "One shop's details",
    signedIn: true,
    params: idParams,
    answers: {
      200: a.item(
        a.shop.extend({ notification_date: z.string().nullable(), client_connected: z.number() }),
      ),
    },
  },
  [`GET ${API}/products`]: {
    summary: "One page of a shop's products",
    signedIn: true,
    query: productsQuery,
    answers: {
      200: z.looseObject({
        item: z.looseObject({
          products: z.array(a.listedProduct),
          categories: z.array(z.looseObject({ id: z.number().int(), name: z.string() })),
        }),
        hasMore: z.boolean(),
      }),
    },
  },
  [`GET ${API}/products/:id`]: {
    summary: 'One product',
    signedIn: true,
    params: idParams,
    answers: { 200: a.item(a.productDetail) },
  },
  [`POST ${API}/cart/:id`]: {
    summary: 'Check the basket and order it, or keep it until Messenger is connected',
    signedIn: true,
    params: idParams,
    body: basketBody,
    answers: {
      200: a.item(a.handedOver),
      422: a.failure.extend({ message: z.literal('PRODUCTS_VALIDATION'), item: a.basketChecked }),
    },
  },
  [`GET ${API}/mobileCartAuth/:id`]: {
    summary: 'What the shopper sends the shop on Messenger',
    signedIn: true,
    params: idParams,
    query: cartAuthQuery,
    answers: {
      200: a.item(
        z.looseObject({
          shopInfo: a.shopInfo,
          copy_command: z.string(),
          app_client_id: z.string(),
        }),
      ),
    },
  },
  [`GET ${API}/authorization/:id`]: {
    summary: 'Whether the shopper is connected with the shop on Messenger (403 while not)',
    signedIn: true,
    params: idParams,
    answers: { 200: a.item(a.shopInfo.extend({ client_connected: z.literal(1) })) },
  },
  'POST /push/ticket': {
    summary: 'A one-time ticket for the live channel, bought with the Bearer token',
    answers: {
      200: a.item(z.looseObject({ ticket: z.string(), expires_in: z.number() })),
    },
  },
  'GET /push/events': {
    summary: "The live channel: the shopper's notifications as server-sent events",
    query: eventsQuery,
    media: 'text/event-stream',
  },
  'GET /uploads/:kind/:file': { summary: 'A picture the records name', media: 'image/png' },
  'GET /facebook/graph/me': {
    summary: 'Facebook Graph stand-in: the profile of the access token',
    answers: { 200: a.facebookProfile, 400: a.graphError, 401: a.graphError },
  },
  'POST /analytics/*': {
    summary: 'Analytics stand-in: records an event',
    body: z.unknown(),
    answers: { 200: z.looseObject({ status: z.literal(1) }) },
  },
  'GET /analytics/events': {
    summary: 'Analytics stand-in: the latest events',
    answers: { 200: a.items(z.looseObject({ id: z.number().int(), path: z.string() })) },
  },
  'GET /health': {
    summary: 'Whether the service is up',
    answers: { 200: z.looseObject({ status: z.literal('ok') }) },
  },
  'GET /openapi.json': {
    summary: 'This document',
    answers: {
      200: z.looseObject({ openapi: z.string(), paths: z.record(z.string(), z.unknown()) }),
    },
  },
  'GET /': page('The index of the stand-in pages'),
  'GET /analytics': page('Analytics stand-in: the latest events'),
  'GET /site': page('Web site stand-in'),
  'GET /site/terms': page('Web site stand-in: the terms'),
  'GET /site/politic': page('Web site stand-in: the privacy policy'),
  'GET /site/offers/:number': page('Web site stand-in: an offer'),
  'GET /shops': page("Shops' panel stand-in: the shops"),
  'GET /shops/:id': page("Shops' panel stand-in: a shop's notification form"),
  'POST /shops/:id': page("Shops' panel stand-in: send a notification to the followers", true),
  'POST /shops/:id/prices': page("Shops' panel stand-in: change a product's price", true),
  'GET /facebook/dialog/oauth': page('Facebook Login stand-in: choose who signs in'),
  'POST /facebook/dialog/oauth': page('Facebook Login stand-in: sign in', true),
  'GET /messenger': page('Messenger stand-in: the conversations'),
  'GET /messenger/:page': page("Messenger stand-in: a shop's conversation"),
  'POST /messenger/:page': page('Messenger stand-in: send a message to the shop', true),
  'GET /mailbox': page('Mailbox stand-in: the mails sent'),
  'GET /mailbox/confirm/:token': page('Mailbox stand-in: asks whether the owner signed up'),
  'POST /mailbox/confirm/:token': page(
    "Mailbox stand-in: confirm an address, keeping the account or making it the owner's alone",
    true,
  ),
  'GET /mailbox/reset/:token': page('Mailbox stand-in: the password reset form'),
  'POST /mailbox/reset/:token': page('Mailbox stand-in: set a new password', true),
  'GET /orders/:reference': page("Order stand-in: an order's lines and total"),
};

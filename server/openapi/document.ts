/*
 * Turns the table of operations into an OpenAPI 3.1 document, and keeps a list of the routes an
 * app registers so that the two can be compared. `openApiDocument` walks `operations()`, and for
 * each entry `operation` joins the parameters, request body and responses, whose zod schemas
 * `schemaOf` converts to JSON Schema. The recording side is separate: `recordRoutes` has to run
 * before the routes are registered, and `registeredRoutes` reads what it gathered for that app.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { failure } from './answers';
import { type Operation, OPERATIONS, UNOFFERED } from './operations';

/** The methods an OpenAPI path item can hold; HEAD and OPTIONS are Fastify's and CORS's own. */
export const DOCUMENTED_METHODS = ['GET', 'PUT', 'POST', 'DELETE', 'PATCH', 'TRACE'];

type JsonSchema = Record<string, unknown>;

/**
 * Input and output differ for a field with a default: a caller may leave it out, so it is not
 * required on input, while an answer is described as holding it. Requests are converted with
 * `input`, answers with `output`.
 */
function schemaOf(schema: z.ZodType, io: 'input' | 'output'): JsonSchema {
  // Refinements and transforms have no JSON form; what is left is what a caller must send.
  const { $schema: _dialect, ...rest } = z.toJSONSchema(schema, { io, unrepresentable: 'any' });
  return rest;
}

/** `/cart/:id` as `/cart/{id}`, and a wildcard as `{path}`. */
export function openApiPath(route: string): string {
  return route.replace(/:(\w+)/g, '{$1}').replace(/\*$/, '{path}');
}

function parameters(route: string, op: Operation) {
  const described = (where: 'path' | 'query', object: z.ZodObject | undefined) => {
    if (!object) return [];
    const json = schemaOf(object, 'input') as {
      properties?: Record<string, JsonSchema>;
      required?: string[];
    };
    return Object.entries(json.properties ?? {}).map(([name, schema]) => ({
      name,
      in: where,
      required: where === 'path' || (json.required ?? []).includes(name),
      schema,
    }));
  };
  const path = described('path', op.params);
  // A path parameter that no schema reads is a text.
  const names = [...route.matchAll(/:(\w+)/g)].map((m) => m[1]);
  if (route.endsWith('*')) names.push('path');
  // Each name in the route ends up with a parameter: those the schema described are skipped, the
  // others are added as required strings.
  for (const name of names) {
    if (!path.some((p) => p.name === name)) {
      path.push({ name, in: 'path', required: true, schema: { type: 'string' } });
    }
  }
  return [...path, ...described('query', op.query)];
}

const json = (schema: z.ZodType) => ({
  'application/json': { schema: schemaOf(schema, 'output') },
});

function responses(op: Operation) {
  const out: Record<string, unknown> = {};
  if (op.media) {
    out['200'] = { description: 'OK', content: { [op.media]: {} } };
    if (op.redirects) out['303'] = { description: 'Redirect' };
  }
  // An entry for 200 in `answers` replaces the one `media` made, because it is written later under
  // the same key.
  for (const [status, schema] of Object.entries(op.answers ?? {})) {
    out[status] = { description: Number(status) < 300 ? 'OK' : 'Refused', content: json(schema) };
  }
  out.default = {
    description: 'Refused or failed, with a message',
    content: { ...(op.media ? { [op.media]: {} } : {}), ...json(failure) },
  };
  return out;
}

function operation(route: string, op: Operation) {
  return {
    summary: op.summary,
    ...(op.signedIn ? { security: [{ session: [] }] } : {}),
    parameters: parameters(route, op),
    ...(op.body
      ? {
          requestBody: {
            required: true,
            content: { 'application/json': { schema: schemaOf(op.body, 'input') } },
          },
        }
      : {}),
    responses: responses(op),
  };
}

/** Every operation as `[method, registered route, description]`. */
export function operations(): [string, string, Operation][] {
  const listed = Object.entries(OPERATIONS).map(([key, op]): [string, string, Operation] => {
    const [method, route] = key.split(' ');
    return [method, route, op];
  });
  // Each name gives its own path and the wildcard below it, in six methods: 12 entries a name, 60
  // for the five names.
  const unoffered = UNOFFERED.flatMap((name) =>
    [`/apimobilepublic/${name}`, `/apimobilepublic/${name}/*`].flatMap((route) =>
      DOCUMENTED_METHODS.map((method): [string, string, Operation] => [
        method,
        route,
        { summary: `Listed by the app, not offered: always 404` },
      ]),
    ),
  );
  return [...listed, ...unoffered];
}

/** The OpenAPI document of the service, built from the schemas its routes validate with. */
export function openApiDocument(serverUrl: string) {
  const paths: Record<string, Record<string, unknown>> = {};
  for (const [method, route, op] of operations()) {
    const path = openApiPath(route);
    // Methods that share a path are merged into one path item: `GET /shops/:id` and `POST
    // /shops/:id` both land under `/shops/{id}`. Without the spread the later one would replace
    // the earlier.
    paths[path] = { ...paths[path], [method.toLowerCase()]: operation(route, op) };
  }
  return {
    openapi: '3.1.0',
    info: { title: 'Tuvak local service', version: '1.0.0' },
    servers: [{ url: serverUrl }],
    components: {
      securitySchemes: { session: { type: 'http', scheme: 'bearer' } },
    },
    paths,
  };
}

const registered = new WeakMap<FastifyInstance, [string, string][]>();

/** Keeps the method and path of every route registered from now on, for `registeredRoutes`. */
export function recordRoutes(app: FastifyInstance) {
  const routes: [string, string][] = [];
  registered.set(app, routes);
  app.addHook('onRoute', (route) => {
    // Fastify gives `method` as one string or as an array; `flat()` makes a list of both, so a
    // route with two methods is recorded as two pairs.
    for (const method of [route.method].flat()) routes.push([method, route.url]);
  });
}

export function registeredRoutes(app: FastifyInstance): [string, string][] {
  return registered.get(app) ?? [];
}

import Ajv2020 from 'ajv/dist/2020';

import { openApiDocument, openApiPath } from './document';

interface Answer {
  method: string;
  /** The route as registered (`/cart/:id`); none when no route matched. */
  route: string | undefined;
  status: number;
  contentType: string | undefined;
  body: string;
}

interface Response {
  content?: Record<string, { schema?: object }>;
}

/**
 * Checks answers against the service's OpenAPI document, independently of the zod schemas it
 * was made from: what a client generated from the document would expect.
 */
export function conformanceChecker() {
  const document = openApiDocument('http://127.0.0.1');
  const ajv = new Ajv2020({ allErrors: false, strict: false });
  const compiled = new Map<object, ReturnType<typeof ajv.compile>>();
  const validate = (schema: object) => {
    let check = compiled.get(schema);
    if (!check) {
      check = ajv.compile(schema);
      compiled.set(schema, check);
    }
    return check;
  };

  /** What is wrong with an answer; null when it conforms or no route was matched. */
  return function problem(answer: Answer): string | null {
    // HEAD mirrors GET; OPTIONS is the CORS preflight.
    const method = answer.method === 'HEAD' ? 'get' : answer.method.toLowerCase();
    if (!answer.route || method === 'options') return null;
    const where = `${answer.method} ${answer.route} ${answer.status}`;
    const item = document.paths[openApiPath(answer.route)]?.[method] as
      { responses: Record<string, Response> } | undefined;
    if (!item) return `${where}: the route is not in the document`;
    const response = item.responses[String(answer.status)] ?? item.responses.default;
    const media = answer.contentType?.split(';')[0].trim();
    if (!response.content) {
      return answer.body === '' ? null : `${where}: a body where the document has none`;
    }
    if (answer.method === 'HEAD' || answer.body === '') {
      return answer.status === 204 || answer.method === 'HEAD' ? null : `${where}: no body`;
    }
    if (!media || !(media in response.content)) {
      return `${where}: ${media ?? 'no content type'} is not in the document`;
    }
    const schema = response.content[media].schema;
    if (!schema) return null;
    const check = validate(schema);
    if (check(JSON.parse(answer.body))) return null;
    const error = check.errors?.[0];
    return `${where}: ${error?.instancePath || 'the body'} ${error?.message ?? 'does not conform'} in ${answer.body.slice(0, 300)}`;
  };
}

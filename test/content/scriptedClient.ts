// Stands in for the shared content client, answering each route from a script.
import { type HttpResponse, MyHttpClient } from '#/api';

// An answer may be held back: a promise answers when it settles.
export type ScriptedAnswer = () => HttpResponse | Promise<HttpResponse>;

export const answerOk =
  (data: unknown): ScriptedAnswer =>
  () => ({ status: 200, data });

// Each route answers its queue in order and then keeps repeating the last answer; every request
// is logged with the (possibly fake) time it was made.
export function scriptContentClient(answers: Record<string, ScriptedAnswer[]>) {
  const requests: { route: string; at: number }[] = [];
  const client = {
    async get(route: string): Promise<HttpResponse> {
      requests.push({ route, at: Date.now() });
      const queue = answers[route];
      if (!queue) throw new Error(`no answer scripted for ${route}`);
      const answer = queue.length > 1 ? queue.shift()! : queue[0];
      return answer();
    },
  };
  jest
    .spyOn(MyHttpClient, 'connectToServer', 'get')
    .mockReturnValue(client as unknown as MyHttpClient);
  return requests;
}

/** An answer of the content API before it is written: status and JSON body. */
export interface ApiAnswer {
  status: number;
  body: unknown;
}

/** A successful JSON answer. */
export const ok = (body: unknown): ApiAnswer => ({ status: 200, body });

/** A JSON error answer in the shape the API uses for every failure. */
export const errorAnswer = (status: number, statusText: string): ApiAnswer => ({
  status,
  body: { status, statusText },
});

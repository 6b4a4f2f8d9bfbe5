// Parameters

/** A plain value pasted into a path: an id, a number, a flag or a free text. */
export type Value = string | number | boolean | null | undefined

/** One id or several; several go out as a comma list. */
export type Ids = Value | readonly Value[]

/** A parameters record sent as the query of a GET or as the JSON body of the other methods. */
export type Params = object

/** A parameters record whose named fields are pasted into the path; other fields may ride along. */
export type Fields<K extends string> = { [P in K]?: unknown }

// Reply forms

/** A decimal amount as the server sends it: a number or a decimal text ("12.50"). */
export type Amount = number | string

/** What an endpoint answers when it has nothing: an empty body. */
export type Empty = '' | null | undefined

/** The reply envelope: `status` 1 (number or decimal text) means success. */
export interface ReplyInfo<T = unknown> {
  status: number | string
  msg?: string
  result?: T
}

/** One page of a list. */
export interface PageInfo<T> {
  records: T[]
  total?: number
  size?: number
}

/** A bare answer that may instead be a refusal carrying `status` and `msg`. */
export interface Refusal {
  status?: number | string
  msg?: string
}

// Read replies

/**
 * What a screen learns of a refused reply: the mall's `status` and `msg` where it sent them. A
 * reply that is not what the operation reads (a list where a record belongs, a text, null) is
 * a refusal with neither.
 */
export interface Refused {
  status?: number | string
  msg?: string
}

/**
 * A reply as its operation reads it: the value on success (with the mall's `msg`, where it sent
 * one), else the refusal. The request layer's own outcomes (sign in again, HTTP errors, a lost
 * connection) never get this far: the operation's promise rejects or stays pending as before.
 */
export type Read<T> = { ok: true; value: T; msg?: string } | { ok: false; refused: Refused }

/** The upload answer: the path the mall stored the picture under. */
export interface UploadInfo {
  result: string
}

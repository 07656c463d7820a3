/*
 * Turns decoded JSON into read-only records of analysts and their picks. Each fromJson first
 * requires an object, then reads it field by field, and a field of the wrong type throws instead
 * of yielding a half-read record.
 */
import { asObject, readColor, readId, readInt, readOptInt, readOptText, readText } from './json_reader';

/** An expert analyst of the analysts page. */
export class Analyst {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly title: string,
    readonly initials: string,
    readonly avatarColor: number,
    readonly predictionCount: number,
    readonly settledCount: number,
    readonly correctCount: number,
    readonly successRate: number | null,
  ) {}

  static fromJson(json: unknown): Analyst {
    const o = asObject(json, 'analyst');
    // Arguments go by position, and the three counts in a row are all numbers, so the compiler
    // would not notice two of them swapped.
    return new Analyst(
      readId(o, 'id'),
      readText(o, 'name'),
      readText(o, 'title'),
      readText(o, 'initials', '?'),
      readColor(o, 'avatar_color'),
      readInt(o, 'prediction_count'),
      readInt(o, 'settled_count'),
      readInt(o, 'correct_count'),
      readOptInt(o, 'success_rate'),
    );
  }
}

/** One pick of an analyst, with the reasoning shown under it. */
export class AnalystPrediction {
  constructor(
    readonly matchId: string,
    readonly pick: string,
    readonly reasoning: string,
  ) {}

  static fromJson(json: unknown): AnalystPrediction {
    const o = asObject(json, 'prediction');
    // The result is dropped: this read only checks the type, so a numeric creation time fails the
    // record although no field keeps it.
    readOptText(o, 'created_at');
    return new AnalystPrediction(readId(o, 'match_id'), readText(o, 'pick', 'home'), readText(o, 'reasoning'));
  }
}


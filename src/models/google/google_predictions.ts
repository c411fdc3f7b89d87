/*
 * Reads the reply to a city search into a list of predictions, each with a place id and the two
 * lines of text to show. Control runs from the whole reply through the list to the single
 * prediction and its formatting.
 */
import { readText, recordListOf, recordOrAbsent, requireMap } from '../record_reader';

export class StructuredFormatting {
  /** The city's name. */
  mainText?: string;
  /** The region and country line. */
  secondaryText?: string;

  static map(json: unknown): StructuredFormatting {
    const j = requireMap(json, 'structured_formatting');
    const f = new StructuredFormatting();
    f.mainText = readText(j, 'main_text');
    f.secondaryText = readText(j, 'secondary_text');
    return f;
  }
}

/** One predicted city. */
export class GooglePrediction {
  placeId?: string;
  structuredFormatting?: StructuredFormatting;

  static map(json: unknown): GooglePrediction {
    const j = requireMap(json, 'prediction');
    const p = new GooglePrediction();
    p.placeId = readText(j, 'place_id');
    // A prediction without formatting is still kept, so readers of the two lines must allow for
    // undefined.
    p.structuredFormatting = recordOrAbsent(j, 'structured_formatting', StructuredFormatting.map);
    readText(j, 'description');
    return p;
  }

  static listMap(list: unknown): GooglePrediction[] {
    return recordListOf(list, 'predictions', GooglePrediction.map);
  }
}

export class GooglePredictions {
  predictions: GooglePrediction[] = [];

  static map(json: unknown): GooglePredictions {
    const j = requireMap(json, 'predictions');
    const p = new GooglePredictions();
    // An absent list gives an empty one, so `predictions` can be looped over without a check.
    p.predictions = GooglePrediction.listMap(j.predictions);
    // The status is not kept; a reply such as ZERO_RESULTS without predictions reaches callers
    // simply as an empty list.
    readText(j, 'status');
    return p;
  }
}

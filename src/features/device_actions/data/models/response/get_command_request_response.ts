import { findNodeAtLocation, parseTree, type Node } from 'jsonc-parser';
import { decodeJsonText } from '../../../../../lib/json/json_decode';
import { JsonReader, JsonReadError } from '../../../../../lib/json/json_reader';
import { CommandRequstResponseList } from './command_requst_response_list';
import { Responses } from './responses';

/** The status reply of command requests. */
export class GetCommandRequestResponse {
  constructor(
    readonly count?: number,
    readonly list?: CommandRequstResponseList[],
  ) {}

  /**
   * Read from the reply's text: the "Responses" objects are keyed by device ids, and a decoded
   * object would put numeric ids first, so their pairs are taken from the document in order.
   */
  static fromText(this: void, text: string): GetCommandRequestResponse {
    const r = JsonReader.of(decodeJsonText(text));
    const tree = parseTree(text);
    const list = r
      .list('List', (entry) => entry)
      ?.map((entry, i) => {
        const node = tree && findNodeAtLocation(tree, ['List', i, 'Responses']);
        return new CommandRequstResponseList({
          id: entry.str('ID'),
          notes: entry.str('Notes'),
          responses: entry.has('Responses') && node ? readResponses(node, i) : undefined,
          srn: entry.str('SRN'),
          status: entry.str('Status'),
          time: entry.str('Time'),
        });
      });
    return new GetCommandRequestResponse(r.int('Count'), list);
  }
}

function readResponses(node: Node, i: number): Responses {
  const where = `$.List[${i}].Responses`;
  if (node.type !== 'object') throw new JsonReadError(`${where} must be a JSON object`);
  return Responses.fromEntries(
    (node.children ?? []).map((p) => [String(p.children?.[0]?.value), p.children?.[1]?.value] as const),
    where,
  );
}

import type { LinkType } from '../../enums/userEnums';
import { PlainWith } from '../core/BaseModel';

/** A contact link shown on a profile (a web address, an e-mail address or a phone number); never stored. */
export class Link extends PlainWith<{ text: string; type: LinkType }>() {}

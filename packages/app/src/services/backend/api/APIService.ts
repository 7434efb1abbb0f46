import type { JsonMap } from '@zelvar/shared';
import { getLogger, type Logger } from '../../logging/Logger';
import { BackendHttp, isJsonObject, type QueryValue } from './BackendHttp';

export interface EmailValidation {
  readonly verdict: string | null;
  readonly suggestion: string | null;
}

const DEMOCRACY_LOCATION_PATH = '/get-democracy-location';
const EMAIL_VALIDATION_PATH = '/v3/validations/email';

/**
 * The client of the maker's backend HTTP API and of the e-mail validation service. Neither gets a key
 * from here: the backend holds what the services behind it need.
 */
export class APIService {
  private readonly _logger: Logger = getLogger('APIService');

  constructor(
    private readonly _backend: BackendHttp,
    private readonly _emailValidation: BackendHttp = _backend,
  ) {}

  /** A GET of the backend; the reply must be a JSON object, whatever its status. */
  async callAPI(path: string, queryParameters: Readonly<Record<string, QueryValue>>): Promise<JsonMap> {
    const address = this._backend.address(path, queryParameters);
    const reply = await this._backend.get(address);
    this._logger.info(`Api body:null | Api params: ${JSON.stringify(queryParameters)} | Api endPoint: ${address} | Api result: ${reply.text}`);
    return BackendHttp.objectOf(reply, address);
  }

  /** The democracy lookup, the one POST of the backend API. */
  async postRequest(body: Readonly<Record<string, unknown>>): Promise<JsonMap> {
    const address = this._backend.address(DEMOCRACY_LOCATION_PATH);
    const reply = await this._backend.postJson(address, body);
    this._logger.info(`Api body:${JSON.stringify(body)} | Api params: null | Api endPoint: ${address} | Api result: ${reply.text}`);
    return BackendHttp.objectOf(reply, address);
  }

  /** The service's verdict and suggestion; both null when the check could not be made. */
  async validateEmail(email: string): Promise<EmailValidation> {
    try {
      const address = this._emailValidation.address(EMAIL_VALIDATION_PATH);
      const reply = await this._emailValidation.postJson(address, { email, source: 'signup signin' });
      return emailValidationOf(reply.json);
    } catch (error) {
      this._logger.error('E-mail validation failed', error);
      return { verdict: null, suggestion: null };
    }
  }
}

export function emailValidationOf(json: unknown): EmailValidation {
  const result = isJsonObject(json) ? json['result'] : undefined;
  if (!isJsonObject(result)) return { verdict: null, suggestion: null };
  const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);
  return { verdict: textOrNull(result['verdict']), suggestion: textOrNull(result['suggestion']) };
}

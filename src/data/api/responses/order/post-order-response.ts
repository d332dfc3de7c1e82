import { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { req } from '../../json/json-field';
import { readObject, valueAt } from '../../json/json-reader';

/** The answer to a new order: taken only when both of its flags say so. */
export class ApiPostOrderResponse {
  constructor(
    readonly accepted: boolean,
    /** Why the pharmacy turned it down, when the service says. */
    readonly errorMessage: string | null,
  ) {}

  /** Both flags must be there; any other key is only read for the reason. */
  static fromString(text: string): ApiPostOrderResponse {
    const obj = readObject(text);
    const data = req.flag(obj, 'Data');
    const isSuccess = req.flag(obj, 'IsSuccess');
    const reason = valueAt(obj, 'ErrorMessage');
    return new ApiPostOrderResponse(data && isSuccess, typeof reason === 'string' ? reason : null);
  }
}

/**
 * An order the service answered but did not take. It is a failure, never a placed order: the
 * message is the service's reason, shown as it is, or empty.
 */
export class OrderDeclinedException extends AppBaseException {
  constructor(reason: string | null) {
    super(ExceptionType.manual, reason);
  }
}

/** A placed order; the answer carries nothing else. */
export class PostOrderResponse {
  /** Throws `OrderDeclinedException` for an answer that turned the order down. */
  static fromApi(answer: ApiPostOrderResponse): PostOrderResponse {
    if (!answer.accepted) throw new OrderDeclinedException(answer.errorMessage);
    return new PostOrderResponse();
  }
}

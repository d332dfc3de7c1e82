import { decodeJson } from '../../json/json-reader';

// The backend's answers to the diary's changes are not read, only checked to be JSON where it
// sends one; each pair below is the wire record and what the facade hands on.

export class ApiCreateMeasureResponse {
  static fromString(text: string): ApiCreateMeasureResponse {
    decodeJson(text);
    return new ApiCreateMeasureResponse();
  }
}
export class CreateMeasureResponse {
  static fromApi(): CreateMeasureResponse {
    return new CreateMeasureResponse();
  }
}

export class ApiUpdateMeasureResponse {
  static fromString(text: string): ApiUpdateMeasureResponse {
    decodeJson(text);
    return new ApiUpdateMeasureResponse();
  }
}
export class UpdateMeasureResponse {
  static fromApi(): UpdateMeasureResponse {
    return new UpdateMeasureResponse();
  }
}

/** Not looked at: the backend's answer to a new type is sometimes empty. */
export class ApiCreateMeasureTypeResponse {
  static fromString(): ApiCreateMeasureTypeResponse {
    return new ApiCreateMeasureTypeResponse();
  }
}
export class CreateMeasureTypeResponse {
  static fromApi(): CreateMeasureTypeResponse {
    return new CreateMeasureTypeResponse();
  }
}

export class ApiUpdateDiaryMeasureTypeResponse {
  static fromString(text: string): ApiUpdateDiaryMeasureTypeResponse {
    decodeJson(text);
    return new ApiUpdateDiaryMeasureTypeResponse();
  }
}
export class UpdateDiaryMeasureTypeResponse {
  static readonly empty = new UpdateDiaryMeasureTypeResponse();
}

export class ApiUserDiaryMeasurePositionResponse {
  static fromString(text: string): ApiUserDiaryMeasurePositionResponse {
    decodeJson(text);
    return new ApiUserDiaryMeasurePositionResponse();
  }
}
export class UserDiaryMeasurePositionResponse {
  static fromApi(): UserDiaryMeasurePositionResponse {
    return new UserDiaryMeasurePositionResponse();
  }
}

export class ApiUserDiaryMeasureHiddenResponse {
  static fromString(text: string): ApiUserDiaryMeasureHiddenResponse {
    decodeJson(text);
    return new ApiUserDiaryMeasureHiddenResponse();
  }
}
export class UserDiaryMeasureHiddenResponse {
  static fromApi(): UserDiaryMeasureHiddenResponse {
    return new UserDiaryMeasureHiddenResponse();
  }
}

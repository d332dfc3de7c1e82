import { provideRouteRecord } from '../../../../../core/registry/route-records';
// A mark the route table can check without loading the editor's code.
export const formEditorPageControllerBrand: unique symbol = Symbol('FormEditorPageController');

export function isFormEditorPageController(value: unknown): boolean {
  return typeof value === 'object' && value !== null && formEditorPageControllerBrand in value;
}

provideRouteRecord('FormEditorPageController', isFormEditorPageController);

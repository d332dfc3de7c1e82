import { CartModel } from '../../src/domain/models/recipe/cart-model';
import { DepartmentModel } from '../../src/domain/models/recipe/department-model';
import { RecipeItemModel } from '../../src/domain/models/recipe/recipe-item-model';
import { RecipeOrderModel } from '../../src/domain/models/recipe/recipe-order-model';
import { StockItemModel } from '../../src/domain/models/recipe/stock-item-model';
import { ProfileEntity } from '../../src/domain/models/profile-entity';
import { RoleEnum } from '../../src/domain/models/role-enum';
import type { MapOptions, MapsService, MapView } from '../../src/platform/maps';
import { setMapsService } from '../../src/platform/maps';
import { ChoosePharmacyPage } from '../../src/ui/pages/recipes/choose-pharmacy/choose-pharmacy-page';
import { recipeFixture } from '../../src/ui/pages/recipes/common/recipe-fixture';
import { ShowSection, fakeScope } from './section-frame';

// The pharmacy choice over a prescription order made in memory: three pharmacies on the map, one
// without a place, a cart of three lines. `&maps=sketch` draws the markers on a plain sketch of a
// map (the maps service itself cannot load here), so that a marker's card can be opened.

const departments = [
  new DepartmentModel('dep-1', 'Аптека «Северная»', 'Мурманск, пр. Ленина, 45', 33.0749, 68.9707),
  new DepartmentModel('dep-2', 'Аптека на Кольском', 'Мурманск, Кольский пр., 110', 33.0827, 68.9585),
  new DepartmentModel('dep-3', 'Аптека у вокзала', 'Мурманск, ул. Коминтерна, 16', 33.1083, 69.0049),
  new DepartmentModel('dep-4', 'Аптечный пункт в поликлинике', 'Мурманск, ул. Володарского, 18', null, null),
];

const stock = (depId: string, mnn: string, name: string, qty: number, price: number) =>
  new StockItemModel(`ref-${depId}-${mnn}`, depId, `G-${mnn}`, qty, price, mnn, 'КРКА', name);

const cart = new CartModel(
  new Map([
    [stock('dep-1', 'Аторвастатин', 'Аторис 20 мг, таблетки № 30', 5, 412.5), 2],
    [stock('DEP-1', 'Амлодипин', 'Амлодипин 5 мг, таблетки № 30', 3, 96), 1],
    [stock('dep-2', 'Лозартан', 'Лозап 50 мг, таблетки № 30', 4, 287), 1],
    [stock('dep-4', 'Амлодипин', 'Нормодипин 5 мг, таблетки № 30', 2, 150), 1],
  ]),
);

const recipe = recipeFixture({
  idRecipe: 'r-46',
  number: '7700130046',
  items: ['Аторвастатин', 'Амлодипин', 'Лозартан'].map(
    (mnn, i) => new RecipeItemModel(`line-${String(i)}`, mnn, null, null, null, 2, null),
  ),
});

const order = () => new RecipeOrderModel(departments, [...cart.items.keys()], cart, recipe);

const scope = fakeScope(RoleEnum.patient, ProfileEntity.empty);

/** A map drawn as a plain grid with the markers as buttons around the camera's point. */
class SketchMapsService implements MapsService {
  load() {
    return Promise.resolve('available' as const);
  }

  createMap(container: HTMLElement, { camera, markers, events }: MapOptions): MapView {
    const sketch = document.createElement('div');
    Object.assign(sketch.style, {
      position: 'absolute',
      inset: '0',
      overflow: 'hidden',
      background: 'repeating-linear-gradient(0deg, #e8eee8 0 39px, #d5dcd5 39px 40px), #e8eee8',
    });
    // About a kilometre across the short side at this zoom.
    const pxPerDegree = 2 ** camera.zoom * 0.4;
    for (const marker of markers) {
      const button = document.createElement('button');
      button.type = 'button';
      button.setAttribute('aria-label', marker.title ?? marker.id);
      const image = document.createElement('img');
      image.src = marker.iconUrl;
      image.alt = '';
      image.style.display = 'block';
      button.append(image);
      Object.assign(button.style, {
        position: 'absolute',
        left: `calc(50% + ${String((marker.point.longitude - camera.target.longitude) * pxPerDegree * 0.36)}px)`,
        top: `calc(50% - ${String((marker.point.latitude - camera.target.latitude) * pxPerDegree)}px)`,
        transform: `translate(-50%, -50%) scale(${String(marker.scale)})`,
        padding: '0',
        border: 'none',
        background: 'none',
        cursor: 'pointer',
      });
      button.addEventListener('click', () => events.onMarkerTap?.(marker.id));
      sketch.append(button);
    }
    container.append(sketch);
    return {
      camera: () => camera,
      minZoom: 0,
      maxZoom: 21,
      destroy: () => {
        sketch.remove();
      },
    };
  }
}

if (new URLSearchParams(window.location.search).get('maps') === 'sketch') {
  setMapsService(new SketchMapsService());
}

/** `?section=choose-pharmacy`: the pharmacy choice over an order made in memory, shown by "Show". */
export function PharmacySection() {
  return (
    <ShowSection scope={scope} take={order}>
      {(shown) => <ChoosePharmacyPage order={shown} />}
    </ShowSection>
  );
}

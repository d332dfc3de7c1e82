import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Logger } from '../../../../core/logger/logger';
import { AppImages } from '../../../../core/settings/app-images';
import type { CartModel } from '../../../../domain/models/recipe/cart-model';
import type { DepartmentModel } from '../../../../domain/models/recipe/department-model';
import type { RecipeOrderModel } from '../../../../domain/models/recipe/recipe-order-model';
import { useS } from '../../../../generated/l10n-react';
import { type MapCamera, type MapMarker, type MapPoint, mapsService } from '../../../../platform/maps';
import { ScreenTypeDetector } from '../../../utils/screen-type-detector';
import { AppElevatedButton } from '../../../widgets/buttons/app-elevated-button';
import { AppBottomSheet } from '../../../widgets/feedback/app-bottom-sheet';
import { AppInformationDialog } from '../../../widgets/feedback/app-information-dialog';
import { type FeedbackController, useFeedback, useModalRoute } from '../../../widgets/feedback/feedback-host';
import { AppDividerWidget } from '../../../widgets/layout/app-divider-widget';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import { PharmacyElement } from './pharmacy-element';
import { type PharmacyRowsProps, PharmacyRows } from './pharmacy-list-view';
import { countInStockAtPharmacy } from './pharmacy-order';
import { useMapsAvailability } from '../../../utils/use-maps-availability';

/** The zoom that shows the streets around the first pharmacy. */
export const pharmacyZoom = 15;

const pointOf = (department: DepartmentModel): MapPoint | null =>
  department.latitude === null || department.longitude === null
    ? null
    : { latitude: department.latitude, longitude: department.longitude };

const pointText = ({ latitude, longitude }: MapPoint): string => `${String(latitude)}, ${String(longitude)}`;

const cameraText = (camera: MapCamera): string =>
  `target: ${pointText(camera.target)}, zoom: ${String(camera.zoom)}, azimuth: ${String(camera.azimuth)}, tilt: ${String(camera.tilt)}`;

/** A marker for each pharmacy with a place, half filled when it lacks some of the cart. */
export function pharmacyMarkers(recipeOrder: RecipeOrderModel): MapMarker[] {
  const { cart, departments } = recipeOrder;
  const markers: MapMarker[] = [];
  for (const department of departments) {
    const point = pointOf(department);
    if (point === null) continue;
    const count = countInStockAtPharmacy(cart, department);
    markers.push({
      id: department.idDepartment,
      point,
      iconUrl: count < cart.countNames ? AppImages.markerHalf : AppImages.markerFull,
      anchor: { x: 0.5, y: 0.5 },
      scale: 0.75,
      opacity: 1,
      zIndex: 0,
      title: department.name,
    });
  }
  return markers;
}

/** The card of the sheet or dialog: tapping it, like the sheet's button, closes it with the pharmacy. */
function ChoosableCard({ department, cart }: { department: DepartmentModel; cart: CartModel }) {
  const route = useModalRoute<DepartmentModel>();
  const count = countInStockAtPharmacy(cart, department);
  return (
    <PharmacyElement
      department={department}
      cart={cart}
      count={count}
      isAllAvailable={count >= cart.countNames}
      onTap={() => {
        route.close(department);
      }}
    />
  );
}

function PharmacySheet({ department, cart }: { department: DepartmentModel; cart: CartModel }) {
  const s = useS();
  const route = useModalRoute<DepartmentModel>();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <ChoosableCard department={department} cart={cart} />
      <AppDividerWidget adaptive={false} />
      <Box sx={{ px: 2, display: 'flex', flexDirection: 'column' }}>
        <AppElevatedButton
          textStyle={{ fontSize: 18 }}
          onPressed={() => {
            route.close(department);
          }}
        >
          {s.chooseTitle}
        </AppElevatedButton>
      </Box>
    </Box>
  );
}

/**
 * The pharmacy's card over the map: a sheet on phones and tablets, a dialog on wider screens. Resolves
 * with the pharmacy when it is chosen there. The modal closes first, since it would cover the next page.
 */
export function showPharmacyCard(
  feedback: FeedbackController,
  department: DepartmentModel,
  cart: CartModel,
  chooseText: string,
): Promise<DepartmentModel | undefined> {
  if (ScreenTypeDetector.isMobile(ScreenTypeDetector.currentWidth())) {
    return AppBottomSheet.showBottomSheet<DepartmentModel>(
      feedback,
      <PharmacySheet department={department} cart={cart} />,
      department.name,
      { contentPadding: '0 0 24px' },
    );
  }
  return AppInformationDialog.show<DepartmentModel>(feedback, {
    title: department.name,
    child: <ChoosableCard department={department} cart={cart} />,
    contentAlignment: 'stretch',
    enableNoButton: false,
    yesText: chooseText,
    onYes: (dialog) => {
      dialog.close(department);
    },
  });
}

/** What shows instead of the map: why, and the same pharmacies as a list. */
function MapFallback({ note, ...rows }: PharmacyRowsProps & { note: string }) {
  const theme = useTheme();
  return (
    <>
      <Typography
        variant="bodyLarge"
        role="status"
        sx={{ display: 'block', px: 2, pb: 2, color: theme.colorScheme.onSurfaceVariant }}
      >
        {note}
      </Typography>
      <PharmacyRows {...rows} />
    </>
  );
}

function PharmacyMap({
  recipeOrder,
  markers,
  onChoose,
}: {
  recipeOrder: RecipeOrderModel;
  markers: readonly MapMarker[];
  onChoose: (department: DepartmentModel) => void;
}) {
  const s = useS();
  const feedback = useFeedback();
  const container = useRef<HTMLDivElement>(null);
  const target = markers[0]?.point ?? null;

  const onMarkerTap = useEffectEvent((id: string) => {
    const department = recipeOrder.departments.find((candidate) => candidate.idDepartment === id);
    if (department === undefined) return;
    void showPharmacyCard(feedback, department, recipeOrder.cart, s.chooseTitle).then((chosen) => {
      if (chosen !== undefined) onChoose(chosen);
    });
  });

  useEffect(() => {
    const element = container.current;
    if (element === null || target === null) return;
    const view = mapsService().createMap(element, {
      camera: { target, zoom: pharmacyZoom, azimuth: 0, tilt: 0 },
      markers,
      events: {
        onTap: (tapped) => {
          Logger.info(`Tapped map at ${pointText(tapped)}`);
        },
        onCameraChange: (camera, finished) => {
          Logger.info(`Camera position: ${cameraText(camera)}`);
          if (finished) Logger.info('Camera position movement has been finished');
        },
        onMarkerTap: (id) => {
          Logger.info(`Tapped object: ${id}`);
          onMarkerTap(id);
        },
      },
    });
    Logger.info(`Camera position: ${cameraText(view.camera())}`);
    Logger.info(`Min zoom: ${String(view.minZoom)}, Max zoom: ${String(view.maxZoom)}`);
    return () => {
      view.destroy();
    };
  }, [markers, target]);

  return (
    <Box
      ref={container}
      role="region"
      aria-label={s.mapTitleButton}
      sx={{ width: '100%', height: '100%', position: 'relative' }}
    />
  );
}

export interface PharmacyMapViewProps extends PharmacyRowsProps {
  /** The height of the view switch floating over the top: the map goes under it, a fallback below it. */
  readonly topInset: number;
}

/**
 * The pharmacies on a map, their cards a tap away; the list with a short note when the maps service
 * cannot load or no pharmacy has a place on it. The camera starts on the first pharmacy that has one.
 */
export function PharmacyMapView({ recipeOrder, onChoose, topInset }: PharmacyMapViewProps) {
  const s = useS();
  const availability = useMapsAvailability();
  // Built once per view: each switch to the map builds the view anew from the order as it is then.
  const [markers] = useState(() => pharmacyMarkers(recipeOrder));

  if (availability === 'available' && markers.length > 0) {
    return <PharmacyMap recipeOrder={recipeOrder} markers={markers} onChoose={onChoose} />;
  }
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', pt: `${String(topInset)}px`, boxSizing: 'border-box' }}>
      {availability === null ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
          <AppProgressWidget />
        </Box>
      ) : (
        <MapFallback
          note={availability === 'available' ? s.choosePharmacyNotOnMap : s.mapUnavailable}
          recipeOrder={recipeOrder}
          onChoose={onChoose}
        />
      )}
    </Box>
  );
}

/*
 * Starts the card form in the page's own window.
 */
import './payment-form.css';
import { formSettings } from './form-settings';
import { startPaymentForm } from './payment-form';

startPaymentForm(window, { ...formSettings(__BUILD__, location), language: navigator.language });

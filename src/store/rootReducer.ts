import { combineReducers } from '@reduxjs/toolkit';

import { CartReducer } from './cart/CartReducer';
import { ChangeLanguageReducer } from './ChangeLanguageReducer';
import { DashBoardData } from './DashBoardData';
import { modalReducer } from './modalReducer';
import { ContactUsReducer } from './account/ContactUsReducer';
import { EditProfileReducer } from './account/EditProfileReducer';
import { GetAddressReducer } from './account/GetAddressReducer';
import { LoginReducer } from './account/LoginReducer';
import { SignUpReducer } from './account/SignUpReducer';
import { BillingReducer } from './addresses/BillingReducer';
import { ShippingReducer } from './addresses/ShippingReducer';
import { CategoryProductListingReducer } from './catalogue/CategoryProductListingReducer';
import { FilterCategoryReducer } from './catalogue/FilterCategoryReducer';
import { ProductDetailReducer } from './catalogue/ProductDetailReducer';
import { SearchProductDetailReducer } from './catalogue/SearchProductDetailReducer';
import { SearchReducer } from './catalogue/SearchReducer';
import { WishlistReducer } from './catalogue/WishlistReducer';
import { WriteReviewReducer } from './catalogue/WriteReviewReducer';
import { CheckOutScreenReducer } from './checkout/CheckOutScreenReducer';
import { ConfirmationReducer } from './checkout/ConfirmationReducer';
import { GuestAddAddressReducer } from './checkout/GuestAddAddressReducer';
import { GuestEditAddressReducer } from './checkout/GuestEditAddressReducer';
import { GuestShippingReducer } from './checkout/GuestShippingReducer';
import { PaymentReducer } from './checkout/PaymentReducer';

// Every slice of the app; each reducer sees the action in this order. When no
// slice changes, the previous state record itself comes back.
export const rootReducer = combineReducers({
  DashBoardData,
  CategoryProductListingReducer,
  BillingReducer,
  LoginReducer,
  SignUpReducer,
  ShippingReducer,
  SearchReducer,
  GetAddressReducer,
  EditProfileReducer,
  WishlistReducer,
  ProductDetailReducer,
  FilterCategoryReducer,
  CartReducer,
  GuestAddAddressReducer,
  GuestShippingReducer,
  GuestEditAddressReducer,
  CheckOutScreenReducer,
  PaymentReducer,
  ConfirmationReducer,
  ContactUsReducer,
  SearchProductDetailReducer,
  ChangeLanguageReducer,
  WriteReviewReducer,
  modalReducer,
});

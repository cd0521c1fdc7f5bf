// Every action type of the app. Each value is its own name; reducers and
// dispatchers refer to types only through these constants.

// Start-up and home
export const DashBoard_Api_Hit = 'DashBoard_Api_Hit';
/**
 * A reducer case matches on the string value, so renaming a constant means changing the name and
 * the text together; the test compares the two for every export.
 */
export const Api_Request_case = 'Api_Request_case';
export const Api_Response_case = 'Api_Response_case';
export const Category_Api_Request_case = 'Category_Api_Request_case';
export const Category_Api_Response_case = 'Category_Api_Response_case';
export const Clear_Dashboard_Data = 'Clear_Dashboard_Data';
export const Save_Device_Data = 'Save_Device_Data';
export const Fetch_Recent_View_Products = 'Fetch_Recent_View_Products';
export const Internet_Connection = 'Internet_Connection';
export const After_Change_Language = 'After_Change_Language';
/**
 * One of the spellings the test pins by name: it has no underscores, unlike its neighbours, and
 * has to stay that way.
 */
export const FetchBackgroundApiSuccess = 'FetchBackgroundApiSuccess';
export const Swiper_List = 'Swiper_List';
export const Grid_List = 'Grid_List';
export const Validate_Data = 'Validate_Data';
export const Wishlist_Success = 'Wishlist_Success';
export const Wishlist_Failed = 'Wishlist_Failed';
export const Check_Login_Status = 'Check_Login_Status';
export const On_Click_WishList = 'On_Click_WishList';
export const Dashboard_No_Internet = 'Dashboard_No_Internet';

// Address forms of the signed-in customer
export const Get_Countries = 'Get_Countries';
/**
 * Carries the picked row in `data`, not in `payload`. `BillingReducer` takes name, id and regions
 * from it in one step, then puts the region label back to its default and deletes the region id,
 * since that id belonged to the previous country.
 */
export const On_Click_Country = 'On_Click_Country';
/**
 * Has to follow the country pick: its `payload` is one region, and a later `On_Click_Country`
 * drops the id stored here.
 */
export const On_Click_State = 'On_Click_State';
export const On_Click_ShippingCheck = 'On_Click_ShippingCheck';
/**
 * The box has one type for on and one for off instead of a toggle, so a repeated dispatch leaves
 * `shippingChecked` as it was.
 */
export const On_Click_ShippingUnCheck = 'On_Click_ShippingUnCheck';
/**
 * Puts the whole billing slice back to its initial state, the country list included. The form has
 * no countries afterwards until another `Get_Countries` brings them.
 */
export const Clear_Billing_Data = 'Clear_Billing_Data';
/**
 * Raises `isLoading` and hides the snack bar, but leaves `saveAddressSuccess` as it is. A success,
 * a failure, one of the validation types, `BillingAddress_Fields` or a reset of the slice lowers
 * `isLoading` again.
 */
export const On_Click_Save_Address = 'On_Click_Save_Address';
/**
 * Its `payload` is the text to show. `BillingReducer` treats it like `Invalid_Mobile_Number`,
 * `Invalid_Email_Address` and `Save_Address_Failed`: the spinner stops and the snack bar opens, so
 * Save works again after a failed check.
 */
export const Empty_Billing_Fields = 'Empty_Billing_Fields';
export const Invalid_Mobile_Number = 'Invalid_Mobile_Number';
/**
 * Sets `saveAddressSuccess`, which then stays true through later picks and saves until
 * `Clear_Billing_Data` or `Save_New_Address_Success` resets the slice.
 */
export const Save_Address_Success = 'Save_Address_Success';
export const Save_Address_Failed = 'Save_Address_Failed';
export const Invalid_Email_Address = 'Invalid_Email_Address';
/**
 * Clears the flag and the text of the billing snack bar only; the shipping step and the sign-in
 * group have dismiss types of their own.
 */
export const Billing_Dismiss_SnackBar = 'Billing_Dismiss_SnackBar';
/**
 * Ends the billing step without a save: the form values in `payload` go into `BillingAddressData`
 * and the spinner stops, while `saveAddressSuccess` is not set. The values last until the slice is
 * reset.
 */
export const BillingAddress_Fields = 'BillingAddress_Fields';
export const On_Click_BillingUnCheck = 'On_Click_BillingUnCheck';
export const On_Click_BillingCheck = 'On_Click_BillingCheck';
/**
 * Unlike `Save_Address_Success`, this resets the billing slice as a whole, so `saveAddressSuccess`
 * ends up false and the values kept in `BillingAddressData` are gone.
 */
export const Save_New_Address_Success = 'Save_New_Address_Success';
export const change_header = 'change_header';
export const change_header_false = 'change_header_false';

// Shipping form of the signed-in customer
export const Invalid_Shipping_Email_Address = 'Invalid_Shipping_Email_Address';
export const Shipping_Dismiss_SnackBar = 'Shipping_Dismiss_SnackBar';
/**
 * Ends a shipping save with the text in `payload`, just as `Empty_Shipping_Fields` and
 * `Save_Shipping_Address_Failed` do; `ShippingSaveAddressSuccess` is not touched.
 */
export const Invalid_Shipping_Mobile_Number = 'Invalid_Shipping_Mobile_Number';
export const On_Click_Shipping_State = 'On_Click_Shipping_State';
/**
 * The rows to pick from live in the billing slice, but the picked country's regions are stored in
 * `ShippingStateList`. Clearing the billing slice therefore leaves this pick and its regions in
 * place.
 */
export const On_Click_Shipping_Country = 'On_Click_Shipping_Country';
export const Save_Shipping_Address_Failed = 'Save_Shipping_Address_Failed';
/**
 * The flag it raises outlives the step, because the shipping slice has no full reset.
 * `Clear_Shipping_Save_Success` has to lower it, or the next shipping step would start out as
 * already saved.
 */
export const Save_Shipping_Address_Success = 'Save_Shipping_Address_Success';
export const Empty_Shipping_Fields = 'Empty_Shipping_Fields';
/**
 * Locks the shipping form through that slice's own `isLoading`; the billing spinner is separate
 * and does not move.
 */
export const On_Click_Shipping_Save_Address = 'On_Click_Shipping_Save_Address';

// Sign-in
export const Login_Success = 'Login_Success';
export const Click_SignIn = 'Click_SignIn';
export const Click_SignUp = 'Click_SignUp';
export const Dismiss_SnackBar = 'Dismiss_SnackBar';
export const Facebook_Error = 'Facebook_Error';
export const Login_Failed = 'Login_Failed';
export const Google_Error = 'Google_Error';
export const Sign_Out = 'Sign_Out';
export const Social_Login_Click = 'Social_Login_Click';
export const Save_User_Data = 'Save_User_Data';
export const Hide_Social_Indicator = 'Hide_Social_Indicator';
export const Fb_Email_PopUp_Data = 'Fb_Email_PopUp_Data';
export const Dismiss_FbEmail_Popup = 'Dismiss_FbEmail_Popup';
export const Empty_Fields = 'Empty_Fields';
/**
 * Not the same type as `Invalid_Email_Address`, which is the one `BillingReducer` handles;
 * dispatching this one leaves the billing snack bar closed.
 */
export const Invalid_Email = 'Invalid_Email';

// Sign-up
export const SignUp_Failed = 'SignUp_Failed';
export const Password_is_short = 'Password_is_short';
export const Password_Does_Not_Match = 'Password_Does_Not_Match';
export const Empty_SignUp_Fields = 'Empty_SignUp_Fields';
export const SignUp_Login_Failed = 'SignUp_Login_Failed';
export const SignUp_Success = 'SignUp_Success';
export const SignUp_Login_Success = 'SignUp_Login_Success';

// Category search
export const Search_Success = 'Search_Success';
export const Clear_Search_List = 'Clear_Search_List';
export const Clear_Async_Search_List = 'Clear_Async_Search_List';
export const Async_Search_Success = 'Async_Search_Success';
export const On_Search = 'On_Search';

// Profile editing
export const Click_Edit_Profile_Save = 'Click_Edit_Profile_Save';
export const Edit_Profile_Success = 'Edit_Profile_Success';
export const Edit_Profile_Failed = 'Edit_Profile_Failed';
export const Empty_Edit_Profile_Field = 'Empty_Edit_Profile_Field';
export const Invalid_Edit_Profile_Email = 'Invalid_Edit_Profile_Email';
export const Edit_Profile_Dismiss_SnackBar = 'Edit_Profile_Dismiss_SnackBar';
export const Empty_Email_Password = 'Empty_Email_Password';
export const Remove_From_Stack = 'Remove_From_Stack';

// Account data
export const Show_Profile_Loader = 'Show_Profile_Loader';
export const Fetch_Address_Data = 'Fetch_Address_Data';
export const Failed_Fetch_Address_Data = 'Failed_Fetch_Address_Data';
export const Get_My_Order = 'Get_My_Order';
export const Address_Deletion_Failed = 'Address_Deletion_Failed';

// Wishlist
export const Fetch_Wishlist = 'Fetch_Wishlist';
export const Clear_Wishlist = 'Clear_Wishlist';
export const Empty_Data_Wishlist = 'Empty_Data_Wishlist';
/**
 * The lower-case start is part of the value and pinned by the test, so correcting the case would
 * break it.
 */
export const hit_Getwishlist = 'hit_Getwishlist';
export const Category_Wishlist_Success = 'Category_Wishlist_Success';
export const Wishlist_No_Internet_Connection = 'Wishlist_No_Internet_Connection';
export const Wishlist_Server_Error = 'Wishlist_Server_Error';

// Product detail and the cart list
export const Product_Pic_List_Success = 'Product_Pic_List_Success';
export const Decrement_Product_Quantity = 'Decrement_Product_Quantity';
export const Increment_Product_Quantity = 'Increment_Product_Quantity';
export const Clear_Product_Data = 'Clear_Product_Data';
export const Fetch_Cart_List = 'Fetch_Cart_List';
export const Show_Product_Detail_Api_Loader = 'Show_Product_Detail_Api_Loader';
export const Dismiss_Product_Detail_Api_Loader = 'Dismiss_Product_Detail_Api_Loader';
export const Product_Search_Error = 'Product_Search_Error';
export const Show_Sku_Search_Loader = 'Show_Sku_Search_Loader';

// Product detail by SKU
export const Search_Product_Pic_List_Success = 'Search_Product_Pic_List_Success';
/**
 * The eight types of this group repeat those of the group above with `Search_` in front; only
 * `Fetch_Cart_List` has no twin. Matching uses the full string, so a prefixed action never reaches
 * a case written for the plain name.
 */
export const Search_Decrement_Product_Quantity = 'Search_Decrement_Product_Quantity';
export const Search_Increment_Product_Quantity = 'Search_Increment_Product_Quantity';
export const Search_Clear_Product_Data = 'Search_Clear_Product_Data';
export const Search_Show_Product_Detail_Api_Loader = 'Search_Show_Product_Detail_Api_Loader';
export const Search_Dismiss_Product_Detail_Api_Loader = 'Search_Dismiss_Product_Detail_Api_Loader';
export const Search_Product_Search_Error = 'Search_Product_Search_Error';
export const Search_Show_Sku_Search_Loader = 'Search_Show_Sku_Search_Loader';

// Filters
export const Filter_List_Api_Response = 'Filter_List_Api_Response';
export const FilterApplied = 'FilterApplied';
export const Clear_Filter_Product_Data = 'Clear_Filter_Product_Data';
export const Reset_Filter_Data = 'Reset_Filter_Data';
export const Clear_Selected_Filter_Data = 'Clear_Selected_Filter_Data';

// Product listing
export const Hide_Sort_Arrow = 'Hide_Sort_Arrow';
export const Show_Sort_Arrow = 'Show_Sort_Arrow';
export const Show_Pagination_Indicator = 'Show_Pagination_Indicator';
export const Clear_Category_List_Data = 'Clear_Category_List_Data';
export const Descending_Order = 'Descending_Order';
export const Ascending_Order = 'Ascending_Order';
export const Sort_Product_Listing = 'Sort_Product_Listing';
export const Show_Sorting_Indicator = 'Show_Sorting_Indicator';
export const Save_Filter_Array_List = 'Save_Filter_Array_List';
export const Product_Listing_Server_Error = 'Product_Listing_Server_Error';
export const Product_Listing_Response = 'Product_Listing_Response';
export const Hide_Sorting_Indicator = 'Hide_Sorting_Indicator';
/**
 * `Internet_Connection`, `Dashboard_No_Internet` and `Wishlist_No_Internet_Connection` are
 * separate types; a case for one does not answer the others.
 */
export const No_Internet_Connection = 'No_Internet_Connection';

// Guest address forms
export const On_Click_Guest_ShippingCheck = 'On_Click_Guest_ShippingCheck';
/**
 * Neither `BillingReducer` nor `ShippingReducer` has a case for the guest types, so these actions
 * leave the signed-in customer's forms unchanged.
 */
export const On_Click_Guest_ShippingUnCheck = 'On_Click_Guest_ShippingUnCheck';
export const On_Guest_Click_Country = 'On_Guest_Click_Country';
export const On_Guest_Click_State = 'On_Guest_Click_State';
export const Save_Guest_User_Address = 'Save_Guest_User_Address';
export const Save_Guest_User_Billing_Address = 'Save_Guest_User_Billing_Address';
export const On_Click_Guest_Save_Address = 'On_Click_Guest_Save_Address';
export const On_Click_Guest_Shipping_Save_Address = 'On_Click_Guest_Shipping_Save_Address';
export const On_Click_Guest_Shipping_Country = 'On_Click_Guest_Shipping_Country';
export const On_Click_Guest_Shipping_State = 'On_Click_Guest_Shipping_State';
export const On_Click_Guest_Edit_Save_Address = 'On_Click_Guest_Edit_Save_Address';
export const On_Click_Guest_Edit_Country = 'On_Click_Guest_Edit_Country';
/**
 * The word order differs from `On_Click_Guest_Edit_Country`, so the name cannot be derived from
 * its country counterpart.
 */
export const On_Guest_Edit_Click_State = 'On_Guest_Edit_Click_State';
export const Invalid_Guest_Edit_Mobile_Number = 'Invalid_Guest_Edit_Mobile_Number';
export const Invalid_Guest_Edit_Email_Address = 'Invalid_Guest_Edit_Email_Address';
export const Save_Guest_Edit_Address_Success = 'Save_Guest_Edit_Address_Success';

// Checkout
export const Clear_Checkout_Data = 'Clear_Checkout_Data';
export const Reload_Check_Out_Screen = 'Reload_Check_Out_Screen';
/**
 * Split over two lines, yet counted once by the test, which looks for `export const ` at the start
 * of a line.
 */
export const Guest_user_Shipping_And_Billing_Address_Object =
  'Guest_user_Shipping_And_Billing_Address_Object';
export const Guest_user_Shipping_Address_Object = 'Guest_user_Shipping_Address_Object';
export const Guest_user_Billing_Address_Object = 'Guest_user_Billing_Address_Object';
/**
 * `Get_Cart_Info_on_confirmation` begins with this same text but is a different type; types are
 * compared whole, not by prefix.
 */
export const Get_Cart_Info = 'Get_Cart_Info';
export const Show_CheckOut_Loader = 'Show_CheckOut_Loader';
export const Hide_CheckOut_Loader = 'Hide_CheckOut_Loader';

// Cart screen
export const Remove_item_Object_Fom_Local = 'Remove_item_Object_Fom_Local';
export const Show_Cart_CheckOut_Loader = 'Show_Cart_CheckOut_Loader';
export const Hide_Cart_CheckOut_Loader = 'Hide_Cart_CheckOut_Loader';
export const Clear_Cart_Data = 'Clear_Cart_Data';
export const Show_Cart_Loading = 'Show_Cart_Loading';
export const Refresh_Cart_List = 'Refresh_Cart_List';

// Payment step
export const Get_Payment_Or_Shipping_Response = 'Get_Payment_Or_Shipping_Response';
export const Clear_Center_Detail_Data = 'Clear_Center_Detail_Data';
export const Show_Center_Address_Api_Loader = 'Show_Center_Address_Api_Loader';
export const Hide_Center_Address_Api_Loader = 'Hide_Center_Address_Api_Loader';
export const Center_Address_Success = 'Center_Address_Success';
export const Clear_Payment_Detail_Data = 'Clear_Payment_Detail_Data';
export const ZipCode_Success = 'ZipCode_Success';
export const Show_Payment_Method = 'Show_Payment_Method';

// Confirmation and payment pages
export const Get_Cart_Info_on_confirmation = 'Get_Cart_Info_on_confirmation';
/**
 * The capital F and double l are pinned by the test.
 */
export const Place_Order_SuccessFull = 'Place_Order_SuccessFull';
export const Show_Confirmation_Loader = 'Show_Confirmation_Loader';
export const Hide_Confirmation_Loader = 'Hide_Confirmation_Loader';
export const Clear_Confirmation_Data = 'Clear_Confirmation_Data';
export const On_PayU_Payment = 'On_PayU_Payment';
export const On_PayU_Response = 'On_PayU_Response';
export const Fetch_Mercado_Detail = 'Fetch_Mercado_Detail';
export const On_PayU_Payment_Failure = 'On_PayU_Payment_Failure';
export const On_PayU_Payment_Success = 'On_PayU_Payment_Success';

// Orders
export const Show_Cancel_Order_Api = 'Show_Cancel_Order_Api';
export const Hide_Cancel_Order_Api = 'Hide_Cancel_Order_Api';

// Sign-up reset
export const Clear_Sign_Up_Data = 'Clear_Sign_Up_Data';

// Contact form
export const Click_Save_Feedback = 'Click_Save_Feedback';
export const Feedback_Error_Response = 'Feedback_Error_Response';
export const Feedback_Success_Response = 'Feedback_Success_Response';
export const Clear_Contact_Us_Data = 'Clear_Contact_Us_Data';

// Language, payment key and error modal
export const On_Change_Language = 'On_Change_Language';
export const Fetch_Mercado_Public_Key = 'Fetch_Mercado_Public_Key';
export const SHOW_OR_HIDE_ERROR_MODAL = 'SHOW_OR_HIDE_ERROR_MODAL';

// Reviews
export const Send_My_Review_Success = 'Send_My_Review_Success';
export const Hide_Write_Review_Loader = 'Hide_Write_Review_Loader';
export const Send_My_Review_Failure = 'Send_My_Review_Failure';
export const Show_Write_Review_Loader = 'Show_Write_Review_Loader';

// Added
export const Open_Product_Listing = 'Open_Product_Listing';
/**
 * Another constant in this group raises two numbers in the test: the added count from 11 to 12 in
 * the total, which becomes 203, and the 11 beside `Added` in the group table.
 */
export const Update_Product_Data = 'Update_Product_Data';
export const Filter_List_Api_Failure = 'Filter_List_Api_Failure';
export const Product_Detail_Requested = 'Product_Detail_Requested';
export const Product_Detail_Server_Error = 'Product_Detail_Server_Error';
export const Search_Product_Detail_Requested = 'Search_Product_Detail_Requested';
/**
 * Lowers the success flag and `isLoading` of the shipping slice and nothing else: the picked
 * country, region and any snack bar text stay.
 */
export const Clear_Shipping_Save_Success = 'Clear_Shipping_Save_Success';
export const Clear_Guest_Billing_Address_Data = 'Clear_Guest_Billing_Address_Data';
export const Clear_Guest_Edit_Picks = 'Clear_Guest_Edit_Picks';
export const User_Info_Failed = 'User_Info_Failed';
export const Store_Pages_Loaded = 'Store_Pages_Loaded';

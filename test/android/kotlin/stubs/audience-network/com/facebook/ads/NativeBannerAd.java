package com.facebook.ads;

import android.content.Context;
import android.view.View;
import android.widget.ImageView;

public class NativeBannerAd extends NativeAdBase {
  public NativeBannerAd(Context context, String placementId) {}

  public void registerViewForInteraction(View view, ImageView iconView) {}

  public void registerViewForInteraction(View view, MediaView iconView) {}
}
